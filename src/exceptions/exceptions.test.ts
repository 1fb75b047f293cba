/*
 * Runs one set of checks over five exception classes, then confirms that they can be told apart
 * with `instanceof`, which callers need to choose a reaction.
 */
import { AccessTokenExpiredException } from './access_token_expired.exception';
import { CancelExecutionException } from './cancel_execution.exception';
import { InvalidFormatException } from './invalid_format.exception';
import { IOException } from './io.exception';
import { NotImplementedException } from './not_implemented.exception';

describe('exceptions', () => {
  test.each([
    [CancelExecutionException, 'Cancel execution exception: '],
    [AccessTokenExpiredException, 'access token expired exception: '],
    [NotImplementedException, 'Not implemented exception: '],
    [IOException, 'Input/output exception: '],
    [InvalidFormatException, 'Invalid format exception: '],
  ])('%p has its own type, name and text form', (Type, prefix) => {
    const error: Error = new Type('Logged out.');
    expect(error).toBeInstanceOf(Error);
    // Fails if the prototype is lost when `Error` is subclassed, which is why the constructors set
    // it again.
    expect(error).toBeInstanceOf(Type);
    expect(error.message).toBe('Logged out.');
    // The name is a string literal in each constructor, so renaming a class means changing both.
    expect(error.name).toBe(Type.name);
    // `String` goes through the overridden `toString`, while `message` stays without the prefix.
    expect(String(error)).toBe(prefix + 'Logged out.');
    expect(error.stack).toEqual(expect.any(String));
  });

  test('the types are told apart', () => {
    expect(new AccessTokenExpiredException('x')).not.toBeInstanceOf(CancelExecutionException);
    expect(new CancelExecutionException('x')).not.toBeInstanceOf(NotImplementedException);
  });
});
