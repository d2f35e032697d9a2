/**
 * How the customer signed in, and its stored text form ("LoginType.google").
 * The member order matters to callers: facebook and google come first.
 */
export type LoginType = 'facebook' | 'google' | 'normal' | 'apple';

export function loginTypeText(type: LoginType): string {
  return `LoginType.${type}`;
}

// Compared exactly and in this order; anything else (another letter case, a
// bare member name, a stale value) reads as a password sign-in.
const storedTexts: ReadonlyArray<readonly [string, LoginType]> = [
  ['LoginType.normal', 'normal'],
  ['LoginType.facebook', 'facebook'],
  ['LoginType.google', 'google'],
  ['LoginType.apple', 'apple'],
];

export function parseLoginTypeText(text: string | null | undefined): LoginType {
  if (text == null) return 'normal';
  for (const [stored, type] of storedTexts) {
    if (text === stored) return type;
  }
  return 'normal';
}
