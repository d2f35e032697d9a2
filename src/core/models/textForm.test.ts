/*
 * Pins the exact text that recordText and valueText produce, and the class and field rules of
 * sameFields.
 */
import { real } from './real';
import { recordText, sameFields, valueText } from './textForm';

describe('record text form', () => {
  it('writes every kind of value by its rule', () => {
    // A plain object with its own toString is enough to count as a nested record; no class is
    // needed.
    const nested = { toString: () => 'Inner(a: 1)' };
    expect(
      recordText('Rec', [
        ['text', 'Hà Nội'],
        ['empty', ''],
        ['int', -12],
        ['whole double', real(0)],
        ['double', real(2.5)],
        ['flag', false],
        ['missing', null],
        ['nested', nested],
        ['list', [1, 'b', nested]],
        ['none', []],
      ]),
    ).toBe(
      'Rec(text: Hà Nội, empty: , int: -12, whole double: 0.0, double: 2.5, flag: false, missing: null, ' +
        'nested: Inner(a: 1), list: [1, b, Inner(a: 1)], none: [])',
    );
  });

  it('writes undefined as null', () => {
    expect(valueText(undefined)).toBe('null');
  });
});

describe('sameFields', () => {
  class Pair {
    constructor(readonly a: string, readonly b: string) {}
  }
  // Adds no fields, so only the prototype can make a SubPair differ from a Pair.
  class SubPair extends Pair {}

  it('compares the listed fields of the same class only', () => {
    const x = new Pair('1', 'x');
    // The second fields differ, 'x' against 'y', yet the result is true because only 'a' is
    // listed.
    expect(sameFields(x, new Pair('1', 'y'), ['a'])).toBe(true);
    expect(sameFields(x, new Pair('1', 'y'), ['a', 'b'])).toBe(false);
    expect(sameFields(x, new SubPair('1', 'x'), ['a'])).toBe(false);
    // An object literal has Object.prototype, so equal fields do not make it a Pair.
    expect(sameFields(x, { a: '1', b: 'x' }, ['a'])).toBe(false);
    expect(sameFields(x, null, ['a'])).toBe(false);
  });
});
