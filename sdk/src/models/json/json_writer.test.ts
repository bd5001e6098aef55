// Checks `toJsonText` against a table of values and their exact text, then the values that it and
// `real` refuse, and last that a body read by `parseJson` is written back as it came. The time
// zone is fixed before the tests build their dates. It lies two hours ahead of UTC in May, so a
// local and a UTC reading of the same moment differ in the expected text.
process.env.TZ = 'Europe/Madrid';

import { describe, expect, it } from 'vitest';
import { parseDateTime } from './date_time';
import { real, toJsonText } from './json_writer';
import { LosslessNumber, parseJson } from './parse';

describe('toJsonText', () => {
  // The reals show both ways through `real`: 1 becomes "1", which has neither a point nor an
  // exponent and so gains ".0", while 1e21 becomes "1e+21" and is left alone.
  it.each([
    ['a real keeps its fraction', real(1), '1.0'],
    ['a real with a fraction', real(12.5), '12.5'],
    ['a negative real', real(-3), '-3.0'],
    ['a negative zero real', real(-0), '-0.0'],
    ['a large real', real(1e21), '1e+21'],
    ['a tiny real', real(1e-7), '1e-7'],
    ['a real as JS computes it', real(0.1 + 0.2), '0.30000000000000004'],
    ['an absent real', real(undefined), 'null'],
    ['a plain whole number', 1, '1'],
    ['a plain number with a fraction', 2.5, '2.5'],
    ['a plain negative zero', -0, '0'],
    ['a received number', new LosslessNumber('12.0'), '12.0'],
    ['a received big integer', new LosslessNumber('9123372036854000123'), '9123372036854000123'],
    ['a bigint', 9123372036854000123n, '9123372036854000123'],
    ['text with quotes and line breaks', 'a"b\\\n', '"a\\"b\\\\\\n"'],
    ['text with accents and emoji', 'Ñuñoa 🎬', '"Ñuñoa 🎬"'],
    ['flags and null', [true, false, null], '[true,false,null]'],
    ['undefined members are left out, null kept', { a: 1, b: undefined, c: null }, '{"a":1,"c":null}'],
    ['undefined list elements become null', [1, undefined, 2], '[1,null,2]'],
    ['keys in insertion order', { Zeta: 1, Alpha: 2, Mid: 3 }, '{"Zeta":1,"Alpha":2,"Mid":3}'],
    [
      'a Map keeps every key in insertion order',
      new Map<string, unknown>([
        ['10', 1],
        ['2', 2],
      ]),
      '{"10":1,"2":2}',
    ],
    ['nested maps and lists', { x: [{ y: real(2) }, []], z: {} }, '{"x":[{"y":2.0},[]],"z":{}}'],
    ['a local date', new Date(2024, 4, 1, 19, 30), '"2024-05-01T19:30:00.000"'],
    ['a zoned date', parseDateTime('2024-05-01T19:30:00+02:00'), '"2024-05-01T17:30:00.000Z"'],
    ['an object with toJSON', new URL('https://example.org/a b'), '"https://example.org/a%20b"'],
  ])('%s', (_, value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  // Built empty and then pointed at itself, since a literal cannot refer to the object it is
  // creating.
  const cyclic: { self?: unknown } = {};
  cyclic.self = cyclic;

  // A lone `undefined` is refused, though inside a list it becomes null and inside an object its
  // key is left out: those cases are settled before `write` is called on the member.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['NaN inside a map', { a: Number.NaN }],
    ['a function', { f: () => 1 }],
    ['a symbol', [Symbol('s')]],
    ['undefined alone', undefined],
    ['a Set', new Set([1])],
    ['a cycle', cyclic],
  ])('refuses %s', (_, value) => {
    // The error type matters for the cycle: unchecked recursion would end in a stack overflow,
    // which is a `RangeError` and would fail here.
    expect(() => toJsonText(value)).toThrow(TypeError);
  });

  it('writes the same object twice when it is shared, not cyclic', () => {
    const shared = { a: 1 };
    // `write` hands down a fresh list of parents at each level. At the second visit it holds the
    // outer list and the `b` object, but not `shared` itself, so this is no cycle.
    expect(toJsonText([shared, { b: shared }])).toBe('[{"a":1},{"b":{"a":1}}]');
  });

  it('real refuses values JSON cannot hold', () => {
    expect(() => real(Number.NaN)).toThrow(RangeError);
    expect(() => real(Number.NEGATIVE_INFINITY)).toThrow(RangeError);
  });

  it('writes a parsed body back exactly, only without white space', () => {
    const body =
      '{"SeatsAvailable":12,"Price":12.0,"Rate":0.0,"Big":9123372036854000123,"Exp":2.5E-3,"Name":"Cine Ñuñoa \\"Centro\\"","Sessions":[{"Showtime":"2024-05-01T19:30:00","Attributes":null,"Vip":true}],"Empty":{},"None":[]}';
    expect(toJsonText(parseJson(body))).toBe(body);
    // The -0 survives because it is a `LosslessNumber`; a plain -0 would be written as 0.
    expect(toJsonText(parseJson(' {\n  "a" : [ 1.50 , -0 ]\n} '))).toBe('{"a":[1.50,-0]}');
  });
});
