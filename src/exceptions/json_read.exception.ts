/**
 * A payload that could not be read: names the transfer object, the key path
 * that failed (`tags[2].color`, empty for the root) and why.
 */
export class JsonReadException extends Error {
  readonly dtoName: string;
  readonly path: string;
  readonly reason: string;

  constructor(dtoName: string, path: string, reason: string) {
    super(`${dtoName}${path.length === 0 || path.startsWith('[') ? '' : '.'}${path}: ${reason}`);
    this.name = 'JsonReadException';
    this.dtoName = dtoName;
    this.path = path;
    this.reason = reason;
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Json read exception: ' + this.message;
  }
}
