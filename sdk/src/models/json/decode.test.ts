// Pins how typed fields are read out of parsed JSON and what the error says when a value does not
// fit. Many cases go through `probe`, which parses a one-key object and wraps it in a reader, so a
// number keeps its written form and 12 can be told from 12.0. Cases that must fail run inside
// `failure`, which hands back the decode error so that its message and path can be compared. The
// last part decodes a small record and writes it back, where the zone set here decides the instant
// of times without an offset.
process.env.TZ = 'Europe/Madrid';

import { describe, expect, it } from 'vitest';
import { formatDateTime } from './date_time';
import { asList, asMap, DateTimeFormatError, JsonDecodeError, type JsonReader, reader } from './decode';
import { real, toJsonText } from './json_writer';
import { type JsonMap, parseJson } from './parse';

/** A reader over {"k": valueJson}, or over {} when the value is left out. */
function probe(valueJson?: string): JsonReader {
  // The value is spliced in as JSON source, so a text needs its own quotes: `12` is a number and
  // `"12"` a text. "Probe" is the name the messages end with.
  return reader(asMap(parseJson(valueJson === undefined ? '{}' : `{"k":${valueJson}}`)), 'Probe');
}

/**
 * Runs an action that must fail and returns its decode error. An error of another class is thrown
 * on, so a plain bug cannot pass for a refused value.
 */
function failure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  // Reached when nothing was thrown; being outside the `try`, it is not caught above.
  throw new Error('expected a decode failure');
}

describe('required readers tell the JSON types apart', () => {
  type Method = 'string' | 'int' | 'truncInt' | 'real' | 'realText' | 'bool';
  // Results are wrapped so that the key, not the value, tells success from failure: false, 0 and
  // '' are valid results.
  const ok = (value: unknown) => ({ value });
  const fails = (message: string) => ({ message });
  // The written form decides: `int` refuses 12.0 and 1e3 although both are whole, while `truncInt`
  // takes any number and cuts towards zero, so -2.9 gives -2. 9007199254740993 is 2^53 + 1, which
  // a JS number would round to ...992, and 1e400 would overflow to Infinity, so both are refused.
  // `realText` ignores blanks around a number but refuses an empty text, which `Number` would turn
  // into 0.
  const cases: [Method, string, { value: unknown } | { message: string }][] = [
    ['int', '12', ok(12)],
    ['int', '-7', ok(-7)],
    ['int', '-0', ok(0)],
    ['int', '12.0', fails('"k": expected int, got 12.0 (in Probe)')],
    ['int', '0.0', fails('"k": expected int, got 0.0 (in Probe)')],
    ['int', '1e3', fails('"k": expected int, got 1e3 (in Probe)')],
    ['int', '"12"', fails('"k": expected int, got "12" (in Probe)')],
    ['int', 'true', fails('"k": expected int, got true (in Probe)')],
    ['int', '9007199254740993', fails('"k": expected int, got 9007199254740993, beyond the exact integer range')],
    ['truncInt', '2.9', ok(2)],
    ['truncInt', '-2.9', ok(-2)],
    ['truncInt', '-0.5', ok(0)],
    ['truncInt', '7', ok(7)],
    ['truncInt', '1e3', ok(1000)],
    ['truncInt', '"2"', fails('"k": expected number, got "2" (in Probe)')],
    ['real', '1', ok(1)],
    ['real', '1.0', ok(1)],
    ['real', '12.5', ok(12.5)],
    ['real', '-3e2', ok(-300)],
    ['real', '"1.0"', fails('"k": expected real, got "1.0" (in Probe)')],
    ['real', '1e400', fails('"k": expected real, got 1e400 (in Probe)')],
    ['realText', '"12.5"', ok(12.5)],
    ['realText', '" 3 "', ok(3)],
    ['realText', '4', ok(4)],
    ['realText', '2.0', ok(2)],
    ['realText', '"abc"', fails('"k": expected number or numeric text, got "abc" (in Probe)')],
    ['realText', '""', fails('"k": expected number or numeric text, got "" (in Probe)')],
    ['realText', 'true', fails('"k": expected number or numeric text, got true (in Probe)')],
    ['realText', '[1]', fails('"k": expected number or numeric text, got a list (in Probe)')],
    ['string', '"Cine Ñuñoa"', ok('Cine Ñuñoa')],
    ['string', '""', ok('')],
    ['string', '5', fails('"k": expected string, got 5 (in Probe)')],
    ['string', '{}', fails('"k": expected string, got an object (in Probe)')],
    ['bool', 'true', ok(true)],
    ['bool', 'false', ok(false)],
    ['bool', '""', fails('"k": expected bool, got "" (in Probe)')],
    ['bool', '"true"', fails('"k": expected bool, got "true" (in Probe)')],
    ['bool', '0', fails('"k": expected bool, got 0 (in Probe)')],
  ];

  it.each(cases)('%s of %s', (method, json, outcome) => {
    const r = probe(json);
    if ('value' in outcome) {
      // `toBe` tells -0 from 0, so the rows for -0 and -0.5 also require a plain zero.
      expect(r[method]('k')).toBe(outcome.value);
    } else {
      const error = failure(() => r[method]('k'));
      expect(error).toBeInstanceOf(TypeError);
      // Only a part is compared, because the row beyond the integer range leaves out the end of
      // the message.
      expect(error.message).toContain(outcome.message);
      // The path holds keys and indexes only; the reader's name appears just in the message.
      expect(error.path).toEqual(['k']);
    }
  });
});

describe('presence: required, optional and defaulted keys', () => {
  const fixed = new Date(2020, 0, 1);
  // Each family gives the three ways to read one type, the wording its errors use, and a JSON
  // value that it must refuse. The three tests below run over every family.
  const families = [
    {
      type: 'string',
      wrong: '1',
      required: (r: JsonReader) => r.string('k'),
      optional: (r: JsonReader) => r.optString('k'),
      defaulted: (r: JsonReader) => r.stringOr('k'),
      fallback: '',
    },
    {
      type: 'int',
      wrong: '1.5',
      required: (r: JsonReader) => r.int('k'),
      optional: (r: JsonReader) => r.optInt('k'),
      defaulted: (r: JsonReader) => r.intOr('k'),
      fallback: 0,
    },
    {
      type: 'number',
      wrong: '"1"',
      // The wrong value is a text, since 1.5 would be accepted and cut to 1; the error accordingly
      // asks for a number, not an int.
      required: (r: JsonReader) => r.truncInt('k'),
      optional: (r: JsonReader) => r.optTruncInt('k'),
      defaulted: (r: JsonReader) => r.truncIntOr('k'),
      fallback: 0,
    },
    {
      type: 'real',
      wrong: '"1"',
      required: (r: JsonReader) => r.real('k'),
      optional: (r: JsonReader) => r.optReal('k'),
      defaulted: (r: JsonReader) => r.realOr('k'),
      fallback: 0,
    },
    {
      type: 'number or numeric text',
      wrong: '"x"',
      // The wrong value has to be a text that is not numeric, as "1" would be read as 1.
      required: (r: JsonReader) => r.realText('k'),
      optional: (r: JsonReader) => r.optRealText('k'),
      defaulted: (r: JsonReader) => r.realTextOr('k'),
      fallback: 0,
    },
    {
      type: 'bool',
      wrong: '""',
      required: (r: JsonReader) => r.bool('k'),
      optional: (r: JsonReader) => r.optBool('k'),
      defaulted: (r: JsonReader) => r.boolOr('k'),
      fallback: false,
    },
    {
      type: 'ISO 8601 date-time',
      wrong: '"2024-02-30T10:00:00"',
      // The wrong value is a text in the right shape that names a day February does not have.
      required: (r: JsonReader) => r.dateTime('k'),
      optional: (r: JsonReader) => r.optDateTime('k'),
      // A date has no natural default, so the caller passes one.
      defaulted: (r: JsonReader) => r.dateTimeOr('k', fixed),
      fallback: fixed,
    },
    {
      type: 'list',
      wrong: '{}',
      required: (r: JsonReader) => r.list('k', 'string'),
      optional: (r: JsonReader) => r.optList('k', 'string'),
      defaulted: (r: JsonReader) => r.listOr('k', 'string'),
      fallback: [],
    },
    {
      type: 'list',
      wrong: '"[]"',
      // A text that merely contains JSON is not parsed into a list.
      required: (r: JsonReader) => r.rawList('k'),
      optional: (r: JsonReader) => r.optRawList('k'),
      defaulted: (r: JsonReader) => r.rawListOr('k'),
      fallback: [],
    },
    {
      type: 'object',
      wrong: '[]',
      required: (r: JsonReader) => r.map('k'),
      optional: (r: JsonReader) => r.optMap('k'),
      // The second argument is the decoder; leaving it undefined keeps the nested object as a map.
      defaulted: (r: JsonReader) => r.mapOr('k', undefined, {}),
      fallback: {},
    },
  ];

  describe.each(families)('$type (wrong: $wrong)', ({ type, wrong, required, optional, defaulted, fallback }) => {
    it('required fails on a missing key and on null, naming the key', () => {
      // A missing key and a null both fail, but with different wording, so the message shows which
      // of them was received.
      expect(failure(() => required(probe())).message).toBe(`"k": missing, expected ${type} (in Probe)`);
      expect(failure(() => required(probe('null'))).message).toBe(`"k": expected ${type}, got null (in Probe)`);
    });

    it('optional leaves a missing key or null absent', () => {
      expect(optional(probe())).toBeUndefined();
      expect(optional(probe('null'))).toBeUndefined();
    });

    it('defaulted gives the fallback for a missing key or null', () => {
      // Compared by content, since the fallbacks include lists and an object.
      expect(defaulted(probe())).toEqual(fallback);
      expect(defaulted(probe('null'))).toEqual(fallback);
    });

    // A default stands in for absence only. A value of the wrong type is an error even for the
    // optional and defaulted forms, so bad data is not read as 0 or an empty text.
    it('every form fails on a value of another type', () => {
      for (const read of [required, optional, defaulted]) {
        // The pattern stops after "got" because what follows differs for each family.
        expect(failure(() => read(probe(wrong))).message).toMatch(new RegExp(`^"k": expected ${type}, got `));
      }
    });
  });

  it('tells a date-time text that does not parse from a value of another type, wherever it sits', () => {
    const unparsed = failure(() => probe('"mañana"').dateTime('k'));
    expect(unparsed).toBeInstanceOf(DateTimeFormatError);
    expect(unparsed.message).toBe('"k": expected ISO 8601 date-time, got "mañana" (in Probe)');
    // The inner reader knows only "at"; the list adds its key and index in front, and the error
    // must keep its class on the way out.
    const nested = failure(() => probe('[{"at":"2024-02-30"}]').list('k', (m) => reader(m, 'Slot').dateTime('at')));
    expect(nested).toBeInstanceOf(DateTimeFormatError);
    expect(nested.path).toEqual(['k', 0, 'at']);
    // A number is a value of another type, so it gives the general decode error, although its
    // digits look like a date.
    expect(failure(() => probe('20240501').dateTime('k'))).not.toBeInstanceOf(DateTimeFormatError);
  });

  // A plain lookup on an object would find these names on its prototype, so only the object's own
  // keys may count.
  it('keys inherited by every JS object read as missing', () => {
    const r = probe();
    expect(r.optString('constructor')).toBeUndefined();
    expect(r.has('toString')).toBe(false);
    expect(failure(() => r.string('__proto__')).message).toBe('"__proto__": missing, expected string (in Probe)');
  });

  it('has and raw tell a missing key from null and from a present value', () => {
    const r = reader(asMap(parseJson('{"a":null,"b":0.0}')));
    // `has` is false for null as well as for a missing key; `raw` is what tells them apart.
    expect([r.has('a'), r.has('b'), r.has('c')]).toEqual([false, true, false]);
    expect(r.raw('a')).toBeNull();
    expect(r.raw('c')).toBeUndefined();
    // The raw number keeps its written form, where a JS number would print as "0".
    expect(String(r.raw('b'))).toBe('0.0');
  });
});

describe('lists and nested objects', () => {
  // A decoder with its own reader name, so messages show whether the outer or the inner reader
  // refused the value.
  const named = (map: JsonMap) => reader(map, 'Named').string('n');

  // The second column names the element type with the same words as the reader methods, and
  // elements follow the same rules: 2.9 as `truncInt` gives 2.
  it.each([
    ['[1,2,3]', 'int', [1, 2, 3]],
    ['[]', 'int', []],
    ['["a","b"]', 'string', ['a', 'b']],
    ['[2.9, 1]', 'truncInt', [2, 1]],
    ['["2024-05-01T10:00:00Z"]', 'dateTime', [new Date(Date.UTC(2024, 4, 1, 10))]],
  ] as const)('%s as a list of %s', (json, of, expected) => {
    expect(probe(json).list('k', of)).toEqual(expected);
  });

  // A null element is refused rather than skipped, and the index in the message counts from 0.
  it.each([
    ['[1,2.5]', 'int', '"k"[1]: expected int, got 2.5 (in Probe)'],
    ['[1,null]', 'int', '"k"[1]: expected int, got null (in Probe)'],
    ['["a",1]', 'string', '"k"[1]: expected string, got 1 (in Probe)'],
  ] as const)('%s as a list of %s fails', (json, of, message) => {
    expect(failure(() => probe(json).list('k', of)).message).toBe(message);
  });

  it('reads each element of a list of records with its decoder', () => {
    expect(probe('[{"n":"a"},{"n":"b"}]').list('k', named)).toEqual(['a', 'b']);
  });

  // An element that is not an object is refused by the list itself, so the message names Probe.
  // Once the decoder has its object, the fault is reported under Named, with the path still
  // starting at the outer key.
  it.each([
    ['[{"n":"a"},3]', '"k"[1]: expected object, got 3 (in Probe)', ['k', 1]],
    ['[null]', '"k"[0]: expected object, got null (in Probe)', ['k', 0]],
    ['[[]]', '"k"[0]: expected object, got a list (in Probe)', ['k', 0]],
    ['[{"n":"a"},{"n":7}]', '"k"[1]."n": expected string, got 7 (in Named)', ['k', 1, 'n']],
    ['[{}]', '"k"[0]."n": missing, expected string (in Named)', ['k', 0, 'n']],
  ])('a list of records %s fails where it goes wrong', (json, message, path) => {
    const error = failure(() => probe(json).list('k', named));
    expect(error.message).toBe(message);
    expect(error.path).toEqual(path);
  });

  it('reads a nested object with its decoder, or as a map without one', () => {
    expect(probe('{"n":"x"}').map('k', named)).toBe('x');
    // Without a decoder the numbers inside stay as written, including the trailing zero of 1.50.
    expect(String(probe('{"n":1.50}').map('k').n)).toBe('1.50');
    // Optional covers the object being absent, not a fault inside one that is present.
    expect(failure(() => probe('{"n":1}').optMap('k', named)).message).toBe(
      '"k"."n": expected string, got 1 (in Named)',
    );
  });

  it('keeps a raw list as received', () => {
    const list = probe('[1,"a",null,{"x":2.0}]').rawList('k');
    expect(list).toHaveLength(4);
    // Elements are not converted, so even a number nested in an object still reads 2.0.
    expect(String((list[3] as JsonMap).x)).toBe('2.0');
  });
});

describe('top-level values', () => {
  const named = (map: JsonMap) => reader(map, 'Named').string('n');

  it('asList reads a JSON array and refuses anything else', () => {
    expect(asList(parseJson('[{"n":"a"}]'), named)).toEqual(['a']);
    expect(asList(parseJson('[1,2]'), 'int')).toEqual([1, 2]);
    // There is no key to name at the top level, so the message starts with "value"; a fault inside
    // an element starts with its index instead.
    expect(failure(() => asList(parseJson('{"n":"a"}'), named)).message).toBe('value: expected list, got an object');
    expect(failure(() => asList(parseJson('[{"n":"a"},{"m":1}]'), named)).message).toBe(
      '[1]."n": missing, expected string (in Named)',
    );
  });

  it('asMap and reader refuse a value that is not a JSON object', () => {
    expect(failure(() => asMap(parseJson('[{}]'))).message).toBe('value: expected object, got a list');
    expect(failure(() => asMap(parseJson('"x"'), 'Envelope')).message).toBe(
      'value: expected object, got "x" (in Envelope)',
    );
    // The cast gets past the compiler to show that the object check also happens at run time.
    expect(failure(() => reader(null as unknown as JsonMap, 'Envelope')).message).toBe(
      'value: expected object, got null (in Envelope)',
    );
  });
});

describe('loose readers never fail', () => {
  it.each([
    ['"x"', 'x'],
    [undefined, ''],
    ['null', ''],
    ['5', ''],
    ['["x"]', ''],
  ])('looseString of %s', (json, expected) => {
    expect(probe(json).looseString('k')).toBe(expected);
  });

  // The columns are the JSON, the result with the built-in fallback of 0, and the result when
  // undefined is passed as the fallback. Whole numbers are also taken from text, with blanks or a
  // sign, but 7.0 is refused because it is written as a decimal.
  it.each([
    ['7', 7, 7],
    ['"7"', 7, 7],
    ['" -7 "', -7, -7],
    ['"+200"', 200, 200],
    ['7.0', 0, undefined],
    ['"7.5"', 0, undefined],
    ['"abc"', 0, undefined],
    ['""', 0, undefined],
    ['true', 0, undefined],
    ['null', 0, undefined],
    [undefined, 0, undefined],
  ])('looseInt of %s', (json, withZero, withAbsent) => {
    expect(probe(json).looseInt('k')).toBe(withZero);
    // A passed undefined must differ from a left-out argument: an ordinary default parameter would
    // turn both into 0.
    expect(probe(json).looseInt('k', undefined)).toBe(withAbsent);
  });

  // `looseInteger` is narrower than `looseInt` and does not take the text "2"; `looseBool`
  // likewise ignores "true". In the text list a string stays without quotes and other elements
  // become their compact JSON, with 2.50 keeping its zero.
  it.each([
    ['2', 2, false, []],
    ['2.5', 0, false, []],
    ['2.0', 0, false, []],
    ['"2"', 0, false, []],
    ['true', 0, true, []],
    ['"true"', 0, false, []],
    ['null', 0, false, []],
    [undefined, 0, false, []],
    ['{"a": 1}', 0, false, []],
    ['[1, "a", 2.50, false, null, {"b": [1]}]', 0, false, ['1', 'a', '2.50', 'false', 'null', '{"b":[1]}']],
  ])('looseInteger, looseBool, looseList and looseTextList of %s', (json, integer, flag, texts) => {
    const r = probe(json);
    expect([r.looseInteger('k'), r.looseBool('k'), r.looseTextList('k')]).toEqual([integer, flag, texts]);
    expect(r.looseList('k')).toHaveLength(texts.length);
    // No row holds a real 0, so a 0 in the table means the value was refused, and a fallback of -1
    // must then come back instead.
    expect(r.looseInteger('k', -1)).toBe(integer === 0 ? -1 : integer);
  });

  it('looseString keeps a given fallback', () => {
    expect(probe('1').looseString('k', undefined)).toBeUndefined();
  });

  // A text comes back without quotes, and other values as compact JSON with numbers as written.
  // Null counts as absent, not as the text "null".
  it.each([
    ['"Sin saldo"', 'Sin saldo'],
    ['12', '12'],
    ['12.50', '12.50'],
    ['false', 'false'],
    ['{"Code": 7, "Rate": 1.0}', '{"Code":7,"Rate":1.0}'],
    ['[1, "a"]', '[1,"a"]'],
    ['null', undefined],
    [undefined, undefined],
  ])('optAnyText of %s', (json, expected) => {
    expect(probe(json).optAnyText('k')).toBe(expected);
  });
});

describe('optOneOf', () => {
  // The accepted texts, which the error message also lists in this order.
  const names = ['valid', 'rejected'] as const;

  it.each([
    ['"valid"', 'valid'],
    ['null', undefined],
    [undefined, undefined],
  ])('reads %s', (json, expected) => {
    expect(probe(json).optOneOf('k', names)).toBe(expected);
  });

  // The match is exact: another letter case or an empty text is an error, not an absent value.
  it.each([
    ['"Valid"', '"k": expected one of valid, rejected, got "Valid" (in Probe)'],
    ['""', '"k": expected one of valid, rejected, got "" (in Probe)'],
    ['1', '"k": expected one of valid, rejected, got 1 (in Probe)'],
  ])('refuses %s', (json, message) => {
    expect(failure(() => probe(json).optOneOf('k', names)).message).toBe(message);
  });
});

// A small record written the way the sdk's records are, to check the readers and the writer work together.
class Attribute {
  constructor(
    readonly id: string,
    readonly description: string,
  ) {}

  /**
   * Handed to `optList` as a bare function, which works because it names the class instead of
   * using `this`.
   */
  static fromMap(map: JsonMap): Attribute {
    const r = reader(map, 'Attribute');
    return new Attribute(r.string('ID'), r.string('Description'));
  }

  toMap() {
    return { ID: this.id, Description: this.description };
  }
}

class Showing {
  constructor(
    readonly attributes: Attribute[] | undefined,
    readonly sessionId: string | undefined,
    readonly showtime: Date | undefined,
    readonly seatsAvailable: number | undefined,
    readonly price: number,
    readonly order: number,
  ) {}

  static fromMap(map: JsonMap): Showing {
    // The reader's name is the record's own, which places an error in nested data.
    const r = reader(map, 'Showing');
    // The first four fields stay undefined when absent, while the price and the order fall back to
    // 0.
    return new Showing(
      r.optList('Attributes', Attribute.fromMap),
      r.optString('SessionId'),
      r.optDateTime('Showtime'),
      r.optInt('SeatsAvailable'),
      r.realOr('Price'),
      r.truncIntOr('Order'),
    );
  }

  static fromJson(text: string): Showing {
    return Showing.fromMap(asMap(parseJson(text)));
  }

  toMap() {
    // The keys are written in this order. Absent fields become null, since an undefined one would
    // be left out of the JSON. `real` makes a whole price come out as 12.0, while the order, a
    // plain number, is written as 2.
    return {
      Attributes: this.attributes?.map((a) => a.toMap()) ?? null,
      SessionId: this.sessionId ?? null,
      Showtime: formatDateTime(this.showtime),
      SeatsAvailable: this.seatsAvailable ?? null,
      Price: real(this.price),
      Order: this.order,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

describe('a record decoded and written back', () => {
  // The bodies are already in written form: compact, keys in the record's order, three millisecond
  // digits. One has a zoned time and the other a local one, so both ways of writing a date are
  // covered.
  it.each([
    '{"Attributes":[{"ID":"0000000003","Description":"3D"}],"SessionId":"S1","Showtime":"2024-05-01T19:30:00.000Z","SeatsAvailable":12,"Price":12.0,"Order":2}',
    '{"Attributes":null,"SessionId":null,"Showtime":"2024-05-01T19:30:00.000","SeatsAvailable":null,"Price":0.0,"Order":0}',
  ])('writes %s back as it came', (body) => {
    expect(Showing.fromJson(body).toJson()).toBe(body);
  });

  it('reads a local showtime as wall-clock time and a zoned one as that instant', () => {
    // Madrid is two hours ahead of UTC in July, so 19:30 local is 17:30Z. The offset text below
    // names the same instant but is written back in UTC.
    expect(Showing.fromJson('{"Showtime":"2024-07-01T19:30:00"}').showtime?.toISOString()).toBe(
      '2024-07-01T17:30:00.000Z',
    );
    expect(Showing.fromJson('{"Showtime":"2024-07-01T19:30:00+02:00"}').toMap().Showtime).toBe(
      '2024-07-01T17:30:00.000Z',
    );
  });

  it('copies through its map form', () => {
    const showing = Showing.fromJson(
      '{"Attributes":[{"ID":"1","Description":"VIP"}],"Showtime":"2024-05-01T19:30:00Z","SeatsAvailable":3,"Price":7.5,"Order":4.9}',
    );
    // The map form holds the date as text and the price as marked by `real`, so the readers must
    // accept what `toMap` produces as well as parsed JSON.
    expect(Showing.fromMap(showing.toMap())).toEqual(showing);
    // 4.9 was already cut to 4 by the first reading, and the second leaves it so.
    expect(Showing.fromMap(showing.toMap()).order).toBe(4);
  });

  it('fails on a mistyped nested value, naming the path', () => {
    const error = failure(() => Showing.fromJson('{"Attributes":[{"ID":"1","Description":"VIP"},{"ID":3}]}'));
    // The path starts at the outer record, while the name at the end is that of the record whose
    // field failed.
    expect(error.message).toBe('"Attributes"[1]."ID": expected string, got 3 (in Attribute)');
    // An optional count may be absent, but a decimal form is still refused.
    expect(failure(() => Showing.fromJson('{"SeatsAvailable":12.0}')).message).toBe(
      '"SeatsAvailable": expected int, got 12.0 (in Showing)',
    );
  });
});
