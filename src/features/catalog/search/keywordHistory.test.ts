/*
 * Checks the keyword list rules by passing plain arrays to the two functions and comparing what
 * they return, with no app or storage involved.
 */
import { KEYWORD_LIMIT, withKeyword, withoutKeyword } from './keywordHistory';

describe('keyword history rules', () => {
  const ten = Array.from({ length: KEYWORD_LIMIT }, (_, i) => `SẢN PHẨM ${i + 1}`);

  it.each<[string, readonly string[], string, readonly string[]]>([
    ['a new name goes first, upper-cased with Vietnamese letters', ['BOOT'], 'Giày Sneaker trắng', ['GIÀY SNEAKER TRẮNG', 'BOOT']],
    ['a name already listed changes nothing, not even the order', ['BOOT', 'DÉP'], 'dép', ['BOOT', 'DÉP']],
    ['the eleventh name drops the oldest', ten, 'Sandal', ['SANDAL', ...ten.slice(0, 9)]],
    ['an empty history takes the first name', [], 'Vớ cổ cao', ['VỚ CỔ CAO']],
  ])('%s', (_case, before, name, after) => {
    expect(withKeyword(before, name)).toEqual(after);
  });

  it('keeps the very same list when nothing changes, so nothing is saved', () => {
    const list = ['BOOT'];
    // toBe tests identity, not equality: the controller's addRecentKeyword skips saving when it
    // gets the same array back.
    expect(withKeyword(list, 'Boot')).toBe(list);
  });

  it('never grows past the limit, even from a longer stored list', () => {
    const twelve = [...ten, 'X', 'Y'];
    expect(withKeyword(twelve, 'Mới')).toHaveLength(KEYWORD_LIMIT);
  });

  // Matching ignores case, and one call removes only the first match, so the second BOOT survives.
  // A keyword that is not listed leaves the contents unchanged.
  it.each<[readonly string[], string, readonly string[]]>([
    [['BOOT', 'DÉP', 'BOOT'], 'boot', ['DÉP', 'BOOT']],
    [['BOOT'], 'Sandal', ['BOOT']],
  ])('removing %j − %s gives %j', (before, keyword, after) => {
    expect(withoutKeyword(before, keyword)).toEqual(after);
  });
});
