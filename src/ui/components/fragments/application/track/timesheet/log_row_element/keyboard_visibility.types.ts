/** The on-screen keyboard: shown or not, and how far it covers the window from below (0 when the window shrinks instead). */
export interface KeyboardState {
  readonly visible: boolean;
  readonly inset: number;
}

export type KeyboardListener = (state: KeyboardState) => void;
