/*
 * Checks how the two envelope parsers turn a decoded answer into a typed envelope, which defaults
 * they fill in and which shapes they refuse. `readItem` is the record reader for most cases: a
 * wrong-kind field makes it fail, and the parser has to turn that failure into bad data.
 */
import { readText, type JsonObject } from '@/core/models/json';
import { BadDataException } from './exceptions';
import { parseListResponse, parseSingleResponse, type JsonMap } from './envelopes';

interface Item {
  name: string;
}
const readItem = (json: JsonMap): Item => ({ name: readText(json as JsonObject, 'name') });

describe('parseListResponse', () => {
  // Expected values stand in the order status, message, item names, total pages, total rows. An
  // absent message stays undefined while a null one stays null, absent numbers become 0, and
  // fractions are cut, so 200.9 reads as 200.
  it.each([
    ['a full answer', { status: 200, message: 'OK', data: [{ name: 'a' }, { name: 'b' }], totalPage: 3, totalRow: 25 }, [200, 'OK', ['a', 'b'], 3, 25]],
    ['data null, no paging keys', { status: 200, data: null }, [200, undefined, [], 0, 0]],
    ['no data, message null', { status: 404, message: null }, [404, null, [], 0, 0]],
    ['real numbers cut to whole', { status: 200.9, totalPage: 2.5, totalRow: 10.1, data: [] }, [200, undefined, [], 2, 10]],
    ['status absent', { data: [] }, [0, undefined, [], 0, 0]],
  ])('reads %s', (_name, answer, [status, message, names, totalPage, totalRow]) => {
    const envelope = parseListResponse(answer, readItem);
    expect(envelope.status).toBe(status);
    expect(envelope.message).toBe(message);
    expect(envelope.data.map((item) => item.name)).toEqual(names);
    expect([envelope.totalPage, envelope.totalRow]).toEqual([totalPage, totalRow]);
  });

  // Nothing is converted to fit: the text '200' is not taken for the number, and one bad element
  // fails the whole list.
  it.each([
    ['an answer that is a list', [{ name: 'a' }]],
    ['data that is not a list', { status: 200, data: { name: 'a' } }],
    ['an element that is not an object', { status: 200, data: ['a'] }],
    ['an element with a field of the wrong kind', { status: 200, data: [{ name: 5 }] }],
    ['a status that is a text', { status: '200', data: [] }],
  ])('refuses %s as bad data', (_name, answer) => {
    expect(() => parseListResponse(answer, readItem)).toThrow(BadDataException);
  });

  it('has the text form of its fields without the paging numbers', () => {
    const envelope = parseListResponse({ status: 200, data: [], totalPage: 4 }, readItem);
    expect(String(envelope)).toBe('ListModelResponse(status: 200, message: null, data: [])');
  });
});

describe('parseSingleResponse', () => {
  // Only status 200 keeps its data, so the 500 answer loses the object it carries. Without a
  // reader a plain flag or number passes unchanged.
  it.each([
    ['a flag without a reader', { status: 200, data: true }, true],
    ['a number without a reader', { status: 200, data: 7 }, 7],
    ['an error status that carries data', { status: 500, data: { name: 'x' } }, undefined],
    ['data null', { status: 200, data: null }, undefined],
    ['data absent', { status: 200 }, undefined],
  ])('keeps %s as given', (_name, answer, data) => {
    expect(parseSingleResponse(answer).data).toEqual(data);
  });

  it('reads an object through the reader, and fails a wrong-kind field as bad data', () => {
    expect(parseSingleResponse({ status: 200, data: { name: 'Dép' } }, readItem).data).toEqual({ name: 'Dép' });
    expect(() => parseSingleResponse({ status: 200, data: { name: [] } }, readItem)).toThrow(BadDataException);
  });

  // Only kind errors become bad data. A programming mistake in a reader must stay visible as
  // itself.
  it('lets an error of the reader that is not about kinds pass', () => {
    const broken = (): Item => {
      throw new RangeError('bug');
    };
    expect(() => parseSingleResponse({ status: 200, data: {} }, broken)).toThrow(RangeError);
  });
});
