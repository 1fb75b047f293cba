const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Colours as 32-bit ARGB values (alpha in the top eight bits). */
export class CastColorHelper {
  /**
   * Shown for a colour text that is not hexadecimal: such a tag stays usable
   * rather than failing the list or the screen that draws it.
   */
  static readonly neutralColor = 0xffababab;

  /**
   * "#rrggbb" or "rrggbb" is opaque; eight digits carry their own alpha; any
   * other length is read as it stands once the "#" is dropped, keeping the
   * lowest 32 bits.
   */
  static fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!HEX_DIGITS.test(digits)) return CastColorHelper.neutralColor;
    return parseInt(digits.slice(-8), 16) >>> 0;
  }
}
