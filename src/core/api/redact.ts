/** Keys whose values never reach a log: any key containing one of these words. */
const SECRET_WORDS = ['password', 'token', 'signature'];
export const MASK = '***';

export function isSecretKey(key: string, extraSecretKeys: readonly string[] = []): boolean {
  const lower = key.toLowerCase();
  return SECRET_WORDS.some((word) => lower.includes(word)) || extraSecretKeys.includes(key);
}

/** A copy of a JSON value with the values under secret keys masked, at any depth. */
export function redactJson(value: unknown, extraSecretKeys: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((item) => redactJson(item, extraSecretKeys));
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = isSecretKey(key, extraSecretKeys) ? MASK : redactJson(item, extraSecretKeys);
    }
    return copy;
  }
  return value;
}

/** Masks a secret text for a record's text form: the record stays readable, the secret does not. */
export const maskSecret = (text: string): string => (text === '' ? '' : MASK);
