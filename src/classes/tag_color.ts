/** One entry of the tag-colour palette. Compared by identity only. */
export class TagColor {
  constructor(
    /** The shown name, such as "Blue". */
    readonly name: string,
    /** "#" and six hexadecimal digits, such as "#007bff". */
    readonly hex: string,
  ) {
    Object.freeze(this);
  }
}
