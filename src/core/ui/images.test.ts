/*
 * Pins the exact text of picture addresses: first how a source becomes an address, then how the
 * wanted size is added to it. Both tables compare whole strings, so parameter order, escaping and
 * number format all count.
 */
import { config } from '@/base/config';
import { imageUrlWithSize, resolveImageUrl } from './images';

/**
 * Expected addresses follow the configured host. It must have no trailing slash here, since
 * resolveImageUrl strips one and this text does not.
 */
const service = `${config.imageHost}/giay-thoi-trang?FileInput=`;

describe('resolveImageUrl', () => {
  // encodeURIComponent leaves parentheses alone, so only the colon of the "other scheme" row is
  // escaped.
  it.each([
    ['https address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http address', 'http://cdn.example/a.jpg?v=2', 'http://cdn.example/a.jpg?v=2'],
    ['scheme in capitals', 'HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['file name', 'abc.jpg', `${service}abc.jpg`],
    ['name with a space and "&"', 'giày đỏ & đen.jpg', `${service}gi%C3%A0y%20%C4%91%E1%BB%8F%20%26%20%C4%91en.jpg`],
    ['name that merely starts with "http"', 'httpshoe.jpg', `${service}httpshoe.jpg`],
    ['other scheme', 'javascript:alert(1)', `${service}javascript%3Aalert(1)`],
    ['empty source', '', service],
  ])('%s', (_case, source, expected) => {
    expect(resolveImageUrl(source)).toBe(expected);
  });
});

describe('imageUrlWithSize', () => {
  // A bare name resolves to an address that already has "?", so its size joins with "&", even
  // after an empty FileInput.
  it.each([
    ['full address without a query opens one', 'https://cdn.example/a.jpg', 200, 150, 'https://cdn.example/a.jpg?w=200.0&h=150.0'],
    ['full address with a query adds to it', 'https://cdn.example/a.jpg?v=2', 200, 150, 'https://cdn.example/a.jpg?v=2&w=200.0&h=150.0'],
    ['size goes before a fragment', 'https://cdn.example/a.jpg#top', 90, 90, 'https://cdn.example/a.jpg?w=90.0&h=90.0#top'],
    ['file name', 'abc.jpg', 200, 150, `${service}abc.jpg&w=200.0&h=150.0`],
    ['"&" stays inside FileInput', 'a&w=1.jpg', 10, 10, `${service}a%26w%3D1.jpg&w=10.0&h=10.0`],
    ['fractional sizes in shortest form', 'abc.jpg', 187.5, 250 / 3, `${service}abc.jpg&w=187.5&h=83.33333333333333`],
    ['empty source asks for an empty FileInput', '', 200, 150, `${service}&w=200.0&h=150.0`],
  ])('%s', (_case, source, width, height, expected) => {
    expect(imageUrlWithSize(source, width, height)).toBe(expected);
  });
});
