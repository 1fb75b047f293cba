import { createContext, useContext, useEffect } from 'react';

/** Hands the title of the sheet or dialog it is drawn in to the sheet host, which names the sheet by it. */
export const SheetTitleContext = createContext<((title: string) => void) | undefined>(undefined);

/** Names the enclosing sheet or dialog by this title; does nothing outside one. */
export function useSheetTitle(title: string): void {
  const report = useContext(SheetTitleContext);
  useEffect(() => {
    if (title !== '') report?.(title);
  }, [report, title]);
}
