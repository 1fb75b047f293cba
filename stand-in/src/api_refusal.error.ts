/** A refused request: answered with its status and `{message, validationErrors}`. */
export class ApiRefusalError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409,
    message: string,
    readonly validationErrors: string[] | null = null,
  ) {
    super(message);
  }

  /**
   * Without a list the message stands in as the sole validation error, so badRequest('X') carries
   * ['X']. An empty list passed in stays empty, since ?? replaces only null and undefined.
   */
  static badRequest(message: string, errors?: string[]): ApiRefusalError {
    return new ApiRefusalError(400, message, errors ?? [message]);
  }

  static forbidden(message = 'You do not have the rights for this action.'): ApiRefusalError {
    return new ApiRefusalError(403, message);
  }

  static notFound(what: string): ApiRefusalError {
    return new ApiRefusalError(404, `${what} was not found.`);
  }

  static conflict(message: string): ApiRefusalError {
    // Repeats the message in validationErrors, which forbidden and notFound leave null.
    return new ApiRefusalError(409, message, [message]);
  }
}
