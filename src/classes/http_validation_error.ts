/** Why the service refused a request: its message and its validation messages. */
export class HttpValidationError {
  constructor(
    readonly message: string | null,
    readonly validationErrors: readonly string[] | null,
  ) {
    Object.freeze(this);
  }
}
