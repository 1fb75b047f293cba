/** About a second of frames: a page's closing slide and a sheet's removal are over well before. */
const MAX_FRAMES = 60;

function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null && element.getClientRects().length > 0;
}

function withTestId(testId: string | null): HTMLElement | null {
  if (testId === null) return null;
  for (const candidate of document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`)) {
    if (canTakeFocus(candidate)) return candidate;
  }
  return null;
}

/** Where the focus was when a page or sheet opened, to give it back when that closes. */
export class FocusMemory {
  private constructor(private readonly _element: HTMLElement | null) {}

  static remember(): FocusMemory {
    const active = document.activeElement;
    return new FocusMemory(active instanceof HTMLElement && active !== document.body ? active : null);
  }

  /** The accessible name of what had the focus: its label, else its text. */
  get name(): string | undefined {
    const element = this._element;
    if (element === null) return undefined;
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return name === '' ? undefined : name;
  }

  /**
   * Gives the focus back once the element can take it again (what lay under a sheet is inert until the sheet has
   * gone), unless the focus was put somewhere else meanwhile.
   */
  restore(): void {
    const element = this._element;
    if (element === null) return;
    const testId = element.getAttribute('data-testid');
    const leaving = document.activeElement;
    let frames = 0;
    const attempt = () => {
      const active = document.activeElement;
      if (active !== leaving && active !== null && active !== document.body) return;
      // A list that rebuilt its rows holds the same control as a new element.
      const target = element.isConnected ? element : withTestId(testId);
      if (target !== null && canTakeFocus(target)) {
        target.focus({ preventScroll: true });
        if (document.activeElement === target) return;
      }
      frames += 1;
      if (frames < MAX_FRAMES) requestAnimationFrame(attempt);
    };
    requestAnimationFrame(attempt);
  }
}
