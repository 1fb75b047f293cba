export interface WebBackChevronProps {
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** Android leaves such a page by the system back key, so nothing is drawn here (the web binding draws a chevron). */
export function WebBackChevron(_props: WebBackChevronProps) {
  return null;
}
