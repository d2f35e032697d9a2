/*
 * Checks that each login type reads back from its stored text and that text without an exact match
 * gives normal.
 */
import { type LoginType, loginTypeText, parseLoginTypeText } from '@/core/storage/loginTypeText';

describe('login type text', () => {
  it.each<LoginType>(['facebook', 'google', 'normal', 'apple'])('%s reads back from its stored text', (type) => {
    expect(parseLoginTypeText(loginTypeText(type))).toBe(type);
  });

  // Fixes the spelling itself: the round trips above would still pass if writer and reader changed
  // together.
  it('stores the type name, a point and the member name', () => {
    expect(loginTypeText('google')).toBe('LoginType.google');
  });

  it.each([
    ['absent', null],
    ['undefined', undefined],
    ['empty', ''],
    ['bare member name', 'google'],
    ['other letter case', 'LoginType.Google'],
    ['lower-case type name', 'logintype.facebook'],
    ['surrounding blank', ' LoginType.apple'],
    ['unknown member', 'LoginType.twitter'],
  ])('%s text gives normal', (_label, text) => {
    expect(parseLoginTypeText(text)).toBe('normal');
  });
});
