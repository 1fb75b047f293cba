function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Shortening and reversing texts. */
export class StringHelper {
  private constructor() {}

  /** At most `maxLength` code units and "..."; a character outside the basic plane is never split. */
  static shortenString(maxLength: number, text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.length === 0) return null;
    if (text.length <= maxLength) return text;
    const end = Math.max(0, maxLength);
    const cut = end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) ? end - 1 : end;
    return `${text.slice(0, cut)}...`;
  }

  /** Reversed by code point, so a character outside the basic plane stays whole. */
  static reverseString(text: string): string {
    return Array.from(text).reverse().join('');
  }
}
