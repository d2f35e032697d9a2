/*
 * Checks how a server record becomes a post, with missing and wrongly typed fields, and which
 * route arguments count as a post id.
 */
import { emptyPost, isPostDetailArgs, readDetailPost } from './models';

describe('DetailPostModel', () => {
  it('reads a post without category name and title, printing "null" for them', () => {
    const post = readDetailPost({ id: 12.0, name: 'Bài', imageUrlApp: 'posts/a.jpg', cateId: 7.9, content: '<p>x</p>' });
    // The fraction of cateId is cut, 7.9 to 7. A missing description prints as empty text, unlike
    // the nullable fields.
    expect(post.toString()).toBe(
      'DetailPostModel(id: 12, name: Bài, imageUrl: posts/a.jpg, description: , cateId: 7, cateName: null, title: null, content: <p>x</p>)',
    );
  });

  it('gives id -1 and empty texts for an empty object, like the placeholder', () => {
    expect(readDetailPost({}).toString()).toBe(emptyPost.toString());
  });

  it('refuses a field of the wrong kind', () => {
    // Digits in a text are not converted to a number.
    expect(() => readDetailPost({ id: '12' })).toThrow(TypeError);
  });

  it.each([
    [{ id: 3 }, true],
    [{ id: 3.5 }, false],
    [{ id: '3' }, false],
    [3, false],
    [undefined, false],
  ])('%j is a post argument: %s', (value, expected) => {
    expect(isPostDetailArgs(value)).toBe(expected);
  });
});
