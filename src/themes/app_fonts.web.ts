/** The web page declares and preloads the faces (public/index.html); text shows in the system face until then. */
export const appFontFaces: Readonly<Record<string, never>> = {};

const ready: [loaded: boolean, error: Error | null] = [true, null];

/** Whether the faces are there: on the web the first frame never waits for a font. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return ready;
}
