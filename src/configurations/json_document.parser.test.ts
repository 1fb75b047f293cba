/*
 * Holds the strict reader to JSON.parse on valid text, pins which number literals count as whole,
 * and requires malformed or too deeply nested text to throw.
 */
import { JsonDocumentParser, JsonNumber } from './json_document.parser';

describe('JsonDocumentParser', () => {
  test('reads a document as JSON.parse would, with maps for objects', () => {
    const text = '{"a": [1, -2.5e3, true, false, null, "t\\u00e9\\n\\"x\\""], "b": {"c": {}}, "a2": []}';
    // Maps become plain objects and JsonNumber becomes its value, at any depth, because toEqual
    // would not match them with what JSON.parse builds.
    const toPlain = (v: unknown): unknown =>
      v instanceof JsonNumber
        ? v.value
        : v instanceof Map
          ? Object.fromEntries([...v].map(([k, x]) => [k, toPlain(x)]))
          : Array.isArray(v)
            ? v.map(toPlain)
            : v;
    expect(toPlain(JsonDocumentParser.parse(text))).toEqual(JSON.parse(text));
  });

  test.each([
    ['3', true],
    ['-0', true],
    ['3.0', false],
    ['3e2', false],
    ['30E-1', false],
  ])('the literal %s is a whole-number literal: %p', (literal, whole) => {
    const value = JsonDocumentParser.parse(literal);
    expect(value).toBeInstanceOf(JsonNumber);
    expect((value as JsonNumber).isWholeLiteral).toBe(whole);
  });

  test.each(['', '{', '{"a" 1}', '{"a":1,}', '[1,]', '01', '1.', '"\t"', "{'a':1}", 'nul', '{} x', 'NaN', '"\\x"'])(
    'rejects %p',
    (text) => {
      expect(() => JsonDocumentParser.parse(text)).toThrow(SyntaxError);
    },
  );

  test('rejects nesting deep enough to exhaust the stack', () => {
    // The depth limit stops the descent after a few hundred brackets, so the parser's own message
    // appears instead of the engine's stack overflow error.
    expect(() => JsonDocumentParser.parse('['.repeat(100000) + ']'.repeat(100000))).toThrow('nesting too deep');
  });
});
