/*
 * Checks the JSON readers on small one-key objects, most of them decoded from JSON text so that a
 * reader meets what the decoder yields. Tables pair a reader with an input and either the value it
 * returns or the kinds its error reports. Later groups cover the object check that `parse` also
 * relies on, then lists, where an element's error has to carry its index in the path. No test
 * shares mutable state, so order does not matter.
 */
import {
  JsonKindError,
  asJsonObject,
  readConvertedInt,
  readDouble,
  readFlag,
  readInteger,
  readList,
  readText,
  type JsonObject,
} from './json';

/**
 * Decoding real text matters for inputs such as 1e400, which becomes Infinity here before a reader
 * sees it.
 */
const parse = (text: string): JsonObject => asJsonObject(JSON.parse(text));

describe('scalar readers', () => {
  it.each([
    ['readText', readText, '{"k":"abc"}', 'abc'],
    ['readText', readText, '{"k":null}', ''],
    ['readText', readText, '{}', ''],
    ['readFlag', readFlag, '{"k":true}', true],
    ['readFlag', readFlag, '{"k":null}', false],
    ['readDouble', readDouble, '{"k":2.5}', 2.5],
    ['readDouble', readDouble, '{}', 0],
    ['readConvertedInt', readConvertedInt, '{"k":12.7}', 12],
    ['readConvertedInt', readConvertedInt, '{"k":-3.9}', -3],
    ['readConvertedInt', readConvertedInt, '{"k":-0.2}', 0],
    ['readConvertedInt', readConvertedInt, '{"k":150000.0}', 150000],
    ['readInteger', readInteger, '{"k":7}', 7],
    ['readInteger', readInteger, '{"k":null}', 0],
  ] as const)('%s of %s', (_name, reader, text, expected) => {
    // Strict equality tells -0 from 0, so the -0.2 row depends on the reader's "+ 0": truncation
    // alone gives -0.
    expect((reader as (o: JsonObject, k: string) => unknown)(parse(text), 'k')).toStrictEqual(expected);
  });

  it('uses the caller fallback only for absent or null', () => {
    expect(readText(parse('{}'), 'k', 'M')).toBe('M');
    expect(readText(parse('{"k":null}'), 'k', 'M')).toBe('M');
    expect(readText(parse('{"k":""}'), 'k', 'M')).toBe('');
  });

  // A plain object inherits both names as functions. A bare `obj[key]` would find them and throw a
  // kind error instead of giving the default.
  it('treats inherited properties as absent', () => {
    expect(readText(parse('{}'), 'constructor')).toBe('');
    expect(readConvertedInt(parse('{}'), 'toString')).toBe(0);
  });

  it.each([
    ['readText', readText, '{"k":5}', 'text', 'number'],
    ['readText', readText, '{"k":{"a":1}}', 'text', 'object'],
    ['readFlag', readFlag, '{"k":"true"}', 'flag', 'text'],
    ['readFlag', readFlag, '{"k":1}', 'flag', 'number'],
    ['readDouble', readDouble, '{"k":"1.5"}', 'number', 'text'],
    ['readConvertedInt', readConvertedInt, '{"k":[1]}', 'number', 'list'],
    ['readConvertedInt', readConvertedInt, '{"k":1e400}', 'finite number', 'an infinite number'],
    ['readInteger', readInteger, '{"k":3.5}', 'integer', 'a number with a fraction'],
    ['readInteger', readInteger, '{"k":false}', 'integer', 'flag'],
  ] as const)('%s refuses %s', (_name, reader, text, expected, found) => {
    // Kept as a function because each `toThrow` below calls it afresh, once for the class and once
    // for the fields.
    const read = () => (reader as (o: JsonObject, k: string) => unknown)(parse(text), 'k');
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(expect.objectContaining({ key: 'k', expected, found }));
  });

  it('never puts the value into the error text', () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-token';
    try {
      readConvertedInt({ token: secret }, 'token');
      // If the read did not throw, this failure would land in the catch below and still fail
      // there, since it is not a TypeError.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
      expect(String(error)).toContain('"token"');
      expect(String(error)).not.toContain(secret);
    }
  });
});

describe('asJsonObject', () => {
  it.each([null, [], 'text', 3, undefined])('refuses %j', (value) => {
    expect(() => asJsonObject(value)).toThrow(JsonKindError);
  });
});

describe('readList', () => {
  const readName = (o: JsonObject) => readText(o, 'name');

  it('reads elements in order and defaults absent or null to []', () => {
    expect(readList(parse('{"k":[{"name":"a"},{"name":"b"}]}'), 'k', readName)).toEqual(['a', 'b']);
    expect(readList(parse('{}'), 'k', readName)).toEqual([]);
    expect(readList(parse('{"k":null}'), 'k', readName)).toEqual([]);
  });

  it('refuses absent or null when required', () => {
    expect(() => readList(parse('{"k":null}'), 'k', readName, { required: true })).toThrow(
      expect.objectContaining({ key: 'k', expected: 'list', found: 'null' }),
    );
    // Required concerns presence, not length.
    expect(readList(parse('{"k":[]}'), 'k', readName, { required: true })).toEqual([]);
  });

  // The element check is given the full path `k[1]` itself, while a reader knows just `name` and
  // gets `k[1]` put in front by `under`.
  it.each([
    ['a non-list', '{"k":{"name":"a"}}', 'k', 'list'],
    ['an element that is not an object', '{"k":[{"name":"a"},"b"]}', 'k[1]', 'object'],
    ['an element its reader refuses', '{"k":[{"name":"a"},{"name":2}]}', 'k[1].name', 'text'],
  ])('fails on %s, naming the path', (_case, text, key, expected) => {
    expect(() => readList(parse(text), 'k', readName)).toThrow(expect.objectContaining({ key, expected }));
  });

  it('lets errors other than kind errors through unchanged', () => {
    const boom = new Error('boom');
    expect(() =>
      readList(parse('{"k":[{}]}'), 'k', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
