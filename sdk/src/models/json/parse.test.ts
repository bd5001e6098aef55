/*
 * Holds `parseJson` to the behaviour of `JSON.parse` in what it accepts, refuses and returns,
 * except that numbers keep their text and failures come as `JsonFormatError`. Many samples are run
 * through both parsers and compared. Others aim at the string shortcuts of the parser, and the
 * last table covers `isJsonMap`.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, isLosslessNumber, JsonFormatError, type JsonMap, parseJson } from './parse';

describe('parseJson', () => {
  it('keeps every number as written', () => {
    const map = parseJson('{"a":12,"b":12.0,"c":0.0,"d":-1e3,"e":[9123372036854000123]}') as JsonMap;
    // The last number is above 2^53, so an ordinary JS number would round it.
    const texts = [map.a, map.b, map.c, map.d, (map.e as unknown[])[0]].map((n) => {
      expect(isLosslessNumber(n)).toBe(true);
      return String(n);
    });
    expect(texts).toEqual(['12', '12.0', '0.0', '-1e3', '9123372036854000123']);
  });

  it('reads strings, flags, null, lists and objects as JSON.parse does', () => {
    // Holds no numbers on purpose: `parseJson` would give objects for them and the comparison with
    // `JSON.parse` would fail.
    const text = '{"s":"Ñ\\u00f1\\n","t":true,"f":false,"n":null,"l":["x",{}],"o":{"k":"v"}}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['', '   ', '{', '{"a":1,}', "{'a':1}", '{"a":01}', '[1 2]', 'NaN', 'null x', '<html>Bad gateway</html>'])(
    'refuses %j with a JSON format error',
    (text) => {
      // Caught by hand so that one error can be checked for both classes and its message. If
      // nothing is thrown it stays undefined and the first check fails.
      let error: unknown;
      try {
        parseJson(text);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(JsonFormatError);
      expect(error).toBeInstanceOf(SyntaxError);
      expect((error as Error).message).toMatch(/^Invalid JSON: ./);
    },
  );

  it('refuses a value that is not text', () => {
    // The cast gets the object past the compiler, so that the run-time `typeof` check is reached.
    expect(() => parseJson({} as unknown as string)).toThrow(JsonFormatError);
  });

  it('keeps the last of a repeated key, as JSON.parse does', () => {
    expect(String((parseJson('{"a":1,"a":2}') as JsonMap).a)).toBe('2');
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const map = parseJson('{"__proto__":{"polluted":true}}');
    expect(isJsonMap(map)).toBe(true);
    // A plain assignment to `__proto__` would replace the prototype instead: there would be no own
    // key, and `polluted` would be found by inheritance.
    expect(Object.hasOwn(map as object, '__proto__')).toBe(true);
    expect((map as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('parseJson on texts that mix strings and keys with and without escapes', () => {
  // "a1c" and "a2c" agree in length, first and last character, so they fall into the same slot of
  // the parser's table of known texts. The parser must compare the whole text before reusing an
  // entry, or the second would come out as the first.
  it.each([
    ['escapes among plain strings', '["a","b\\"c","d","e\\\\","f\\u00e9","g"]'],
    ['an escaped quote as the last character', '{"k":"say \\"hi\\"","next":"plain"}'],
    ['a backslash far ahead of the first strings', '{"a":"1","b":"2","c":[{"d":"x\\/y"}]}'],
    ['keys alike in length and first letter, one of them escaped', '[{"ab":"1","ac":"2"},{"ac":"3","a\\u0062":"4"}]'],
    ['short values alike in length and first and last letters', '["a1c","a2c","a1c",{"a2c":"a1c"},"","a1\\u0063"]'],
    ['text laid out on lines with tabs', '{\n\t"a": [\r\n\t\t"x",\n\t\t{ "b" : "y" }\n\t]\n}'],
  ])('%s reads as JSON.parse reads it', (_, text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    '"a\tb"',
    '["line\nbreak"]',
    '{"k":"\u0001"}',
    '"\\x"',
    '"open',
    '["a\\"]',
    '1.',
    '-',
    '.5',
    '+1',
    '1e',
    '1e+',
    '-01',
    '[1,]',
    '{"a" 1}',
    '{"a":1 "b":2}',
    'tru',
  ])('refuses %j, as JSON.parse does', (text) => {
    // Proves first that the sample is invalid JSON, so the parser is not merely stricter than the
    // standard one.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });
});

describe('isJsonMap', () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [new Date(), false],
    [new Map(), false],
  ])('%o is a JSON object: %s', (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});
