/**
 * A JSON number together with whether its literal was written as a whole
 * number. The configuration tells `3` from `3.0`, which `JSON.parse` cannot.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly literal: string,
  ) {}

  /** No fraction and no exponent part in the literal. */
  get isWholeLiteral(): boolean {
    // The spelling decides, not the value: `3.0` and `3e2` hold whole values but fail the pattern,
    // while `-0` passes.
    return /^-?\d+$/.test(this.literal);
  }

  toString(): string {
    return this.literal;
  }
}

export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
/** Objects are maps, so keys such as "__proto__" stay plain data. */
export type JsonObject = Map<string, JsonValue>;

// Sticky, so each match starts exactly at the reading position.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
/**
 * A leading zero must stand alone, so `01` matches just `0` and `1.` just `1`; the leftover
 * character is then refused by whoever reads on.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Strict JSON (RFC 8259) reader that keeps each number's literal. */
export class JsonDocumentParser {
  /**
   * Index of the next unread character. Each successful read leaves it just past the text
   * consumed, which the callers rely on.
   */
  private _position = 0;

  private constructor(private readonly _text: string) {}

  static parse(text: string): JsonValue {
    const parser = new JsonDocumentParser(text);
    parser._skipWhitespace();
    // The root has depth 0 and each container reads its children one deeper, so a value inside 257
    // nested containers fails.
    const value = parser._readValue(0);
    parser._skipWhitespace();
    if (parser._position < text.length) parser._fail('unexpected text after the document');
    return value;
  }

  private _fail(what: string): never {
    // The `never` return type lets the compiler treat `match` as non-null after the null checks in
    // _readString and _readNumber.
    throw new SyntaxError(`Invalid JSON at position ${this._position}: ${what}.`);
  }

  private _skipWhitespace(): void {
    // The length check ends the loop: past the end charAt gives an empty string, which `includes`
    // reports as found.
    while (this._position < this._text.length && ' \t\n\r'.includes(this._text.charAt(this._position))) {
      this._position++;
    }
  }

  private _readValue(depth: number): JsonValue {
    // A hostile file must not exhaust the stack.
    if (depth > 256) this._fail('nesting too deep');
    // At the end of the text `c` is empty, matches no branch below and reaches the "unexpected end
    // of text" error.
    const c = this._text.charAt(this._position);
    if (c === '{') return this._readObject(depth);
    if (c === '[') return this._readArray(depth);
    if (c === '"') return this._readString();
    if (c === '-' || (c >= '0' && c <= '9')) return this._readNumber();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      // Just the prefix is compared, so `nullx` yields null here and the stray `x` fails in the
      // caller.
      if (this._text.startsWith(word, this._position)) {
        this._position += word.length;
        return value;
      }
    }
    return this._fail(c === '' ? 'unexpected end of text' : `unexpected character ${JSON.stringify(c)}`);
  }

  private _expect(c: string): void {
    if (this._text.charAt(this._position) !== c) this._fail(`expected ${JSON.stringify(c)}`);
    this._position++;
  }

  private _readObject(depth: number): JsonObject {
    const result: JsonObject = new Map();
    this._expect('{');
    this._skipWhitespace();
    if (this._text.charAt(this._position) === '}') {
      this._position++;
      return result;
    }
    for (;;) {
      this._skipWhitespace();
      // After a comma the loop returns here, so the `}` in `{"a":1,}` is refused as a key.
      if (this._text.charAt(this._position) !== '"') this._fail('expected a key');
      const key = this._readString();
      this._skipWhitespace();
      this._expect(':');
      this._skipWhitespace();
      // A repeated key keeps its first place in the map but takes the last value.
      result.set(key, this._readValue(depth + 1));
      this._skipWhitespace();
      if (this._text.charAt(this._position) === ',') {
        this._position++;
        continue;
      }
      this._expect('}');
      return result;
    }
  }

  private _readArray(depth: number): JsonValue[] {
    const result: JsonValue[] = [];
    this._expect('[');
    this._skipWhitespace();
    if (this._text.charAt(this._position) === ']') {
      this._position++;
      return result;
    }
    for (;;) {
      this._skipWhitespace();
      // A comma must be followed by a value: in `[1,]` this call meets `]` and fails.
      result.push(this._readValue(depth + 1));
      this._skipWhitespace();
      if (this._text.charAt(this._position) === ',') {
        this._position++;
        continue;
      }
      this._expect(']');
      return result;
    }
  }

  private _match(pattern: RegExp): RegExpExecArray | null {
    // The patterns are shared by all parsers and a sticky regex remembers its last index, so the
    // position is set before each match.
    pattern.lastIndex = this._position;
    return pattern.exec(this._text);
  }

  private _readString(): string {
    const match = this._match(STRING);
    if (match === null) this._fail('malformed string');
    this._position += match[0].length;
    // The pattern has already checked quotes, escapes and control characters, so JSON.parse only
    // has to decode the escapes.
    return JSON.parse(match[0]) as string;
  }

  private _readNumber(): JsonNumber {
    const match = this._match(NUMBER);
    if (match === null) this._fail('malformed number');
    this._position += match[0].length;
    // Conversion may lose precision or overflow, as `1e999` becomes Infinity; the literal keeps
    // the exact text.
    return new JsonNumber(Number(match[0]), match[0]);
  }
}
