import { useEffect } from 'react';

// The page's own title, from index.html, names the app.
const appName = typeof document === 'undefined' ? '' : document.title;

/** Names the screen in the browser's title, after the app; nothing changes while the name is unknown. */
export function useDocumentTitle(screenName: string | undefined): void {
  useEffect(() => {
    if (screenName === undefined || screenName === '') return;
    document.title = appName === '' ? screenName : `${screenName} - ${appName}`;
  }, [screenName]);
}
