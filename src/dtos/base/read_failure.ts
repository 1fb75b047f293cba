/**
 * A failed read on its way up from the value that failed. Each enclosing list
 * or object adds its index or key, so the message can name the full path;
 * `fromJson` turns it into a `JsonReadException`.
 */
export class ReadFailure extends Error {
  /** Innermost first. */
  readonly segments: (string | number)[] = [];

  constructor(readonly reason: string) {
    super(reason);
    this.name = 'ReadFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** `tags[2].color`, outermost first. */
  get path(): string {
    let text = '';
    for (let i = this.segments.length - 1; i >= 0; i--) {
      const segment = this.segments[i];
      text += typeof segment === 'number' ? `[${segment}]` : text.length === 0 ? segment : `.${segment}`;
    }
    return text;
  }

  /** The JSON type only: values may be personal data and messages reach the crash reporter. */
  static describe(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'array';
    return typeof value;
  }

  static expected(label: string, value: unknown): ReadFailure {
    return new ReadFailure(`expected ${label}, got ${ReadFailure.describe(value)}`);
  }
}
