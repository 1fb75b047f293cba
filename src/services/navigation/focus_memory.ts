/**
 * Where the focus was when a page or sheet opened, to give it back when that closes. The browser moves its focus
 * by the app's doing alone; on Android a closing window hands TalkBack's focus back by itself.
 */
export class FocusMemory {
  static remember(): FocusMemory {
    return new FocusMemory();
  }

  /** The name of what had the focus; none here. */
  get name(): string | undefined {
    return undefined;
  }

  restore(): void {
    // Nothing to give back: see the class comment.
  }
}
