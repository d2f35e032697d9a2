/*
 * Compares the signer with digests it did not compute itself: published SHA-1 values for the
 * helper, and Node's own hash for the joined text.
 */
import { createHash } from 'node:crypto';
import { RequestSigner, sha1Hex } from './requestSigner';

const key = 'nRf_C3wMEryS5EwHDpqP0tFHmTUNLMovQ66XVoFoyc8';

describe('request signature', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
  ])('SHA-1 of %j is the known digest', async (text, digest) => {
    expect(await sha1Hex(text)).toBe(digest);
  });

  it('signs client id + key + code, joined without separators, as UTF-8', async () => {
    // The accented letters take more than one byte in UTF-8, so hashing the code in another
    // encoding would give a different digest.
    const code = 'mã-xác-thực-Apple.001';
    const expected = createHash('sha1').update(`zoq_api${key}${code}`, 'utf8').digest('hex');
    expect(await new RequestSigner(key).buildSignature(code)).toBe(expected);
  });

  it('changes with any character of the code and is always 40 lower-case hex digits', async () => {
    const signer = new RequestSigner(key);
    const a = await signer.buildSignature('EAAJ-token-1');
    const b = await signer.buildSignature('EAAJ-token-2');
    expect(a).not.toBe(b);
    // Forty digits are 20 bytes of two, so a byte below 16 must keep its leading zero.
    for (const signature of [a, b]) expect(signature).toMatch(/^[0-9a-f]{40}$/);
  });

  it('keeps the key out of its text form', () => {
    expect(String(new RequestSigner(key))).not.toContain(key);
  });
});
