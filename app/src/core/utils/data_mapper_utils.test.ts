/*
 * Checks `getTypedValue` row by row, over a plain object and a map from the sdk's parser, since
 * the two tell whole numbers from fractions differently.
 */
import { parseJson } from '@orvane/sdk';
import { DataMapperUtils, type TypedValueKind } from './data_mapper_utils';

describe('DataMapperUtils.getTypedValue', () => {
  const plain = { count: 5, ratio: 2.5, text: 'hola', flag: false, list: [1], map: { a: 1 }, nothing: null };
  // Parsed numbers keep their written text, so `5.0` counts as a double and not an int, although
  // its value is 5. A plain number has only its value to go by.
  const parsed = parseJson('{"count": 5, "whole": 5.0, "ratio": 2.5}');

  it.each<[string, unknown, TypedValueKind, unknown]>([
    ['count', plain, 'string', undefined],
    ['count', plain, 'int', 5],
    ['count', plain, 'num', 5],
    ['ratio', plain, 'int', undefined],
    ['ratio', plain, 'double', 2.5],
    ['text', plain, 'string', 'hola'],
    ['flag', plain, 'bool', false],
    ['list', plain, 'list', [1]],
    ['map', plain, 'map', { a: 1 }],
    ['list', plain, 'map', undefined],
    ['nothing', plain, 'string', undefined],
    ['missing', plain, 'string', undefined],
    ['toString', plain, 'string', undefined],
    ['count', parsed, 'int', 5],
    ['whole', parsed, 'int', undefined],
    ['whole', parsed, 'double', 5],
    ['ratio', parsed, 'num', 2.5],
    ['count', null, 'int', undefined],
    ['count', 'not a map', 'int', undefined],
  ])('%p from %p as %p gives %p', (key, map, kind, expected) => {
    expect(DataMapperUtils.getTypedValue(key, map, kind)).toEqual(expected);
  });
});
