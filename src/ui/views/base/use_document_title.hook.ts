/** Names the screen in the browser's title (the `.web.ts` binding); an Android app has no title to set. */
export function useDocumentTitle(_screenName: string | undefined): void {
  // Nothing to name here: see above.
}
