/*
 * Drives LocalStorage over an in-memory key-value store and an in-memory secure store, whose
 * delays and failures the tests set to provoke slow or refused calls. Some checks look at what the
 * storage answers, others at the entries the stores end up with. The access token goes to the
 * secure store, the login type and the keywords to the key-value store. Opening a new LocalStorage
 * on the same two stores plays a restart.
 */
import { LoginType } from '@/core/models/enums';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { MemorySecureStore } from '@/platform/secureStore';

/**
 * Defaults are built anew on each call, so tests share no entries; passing undefined for the first
 * store still gets a new one.
 */
async function open(kv = new MemoryKeyValueStore(), secure = new MemorySecureStore()) {
  const storage = new LocalStorage();
  await storage.initLocalStorage(kv, secure);
  return { storage, kv, secure };
}

describe('LocalStorage', () => {
  it('gives nothing on a fresh install', async () => {
    const { storage } = await open();
    expect(await storage.readAccessToken()).toBeNull();
    expect(await storage.readAccessTokenExpires()).toBeNull();
    expect(storage.readLoginType()).toBe(LoginType.normal);
    expect(storage.readKeywords()).toEqual([]);
  });

  it('refuses use before it is opened', () => {
    const storage = new LocalStorage();
    // The call itself has to throw; a promise that rejects later would not satisfy toThrow.
    expect(() => storage.saveAccessToken('t')).toThrow();
    expect(() => storage.readLoginType()).toThrow();
  });

  describe('session token', () => {
    it('serves a saved or deleted token at once, while the store is still writing', async () => {
      const { storage, secure } = await open();
      secure.delayMs = 50;
      void storage.saveAccessToken('token-1');
      expect(await storage.readAccessToken()).toBe('token-1');
      void storage.deleteAccessToken();
      expect(await storage.readAccessToken()).toBeNull();
      void storage.saveAccessToken('token-2');
      expect(await storage.readAccessToken()).toBe('token-2');
    });

    // The first call of each sequence is slow and the rest are instant, so a
    // store that wrote them side by side would end with the first one's value.
    it.each([
      ['two saves keep the later token', ['save:a', 'save:b'], 'b'],
      ['save then delete leaves none', ['save:a', 'delete'], undefined],
      ['delete then save keeps the token', ['delete', 'save:b'], 'b'],
      ['save, delete, save keeps the last', ['save:a', 'delete', 'save:c'], 'c'],
    ])('persists calls on one key in call order: %s', async (_label, calls, expected) => {
      // An old token is already stored, so a delete that got lost would show up as 'old' where
      // undefined is expected.
      const { storage, secure } = await open(undefined, new MemorySecureStore({ accessToken: 'old' }));
      let first = true;
      // The first store call takes 40 ms and later ones none. Run side by side, 'save:a' would
      // finish after 'save:b' and leave 'a'.
      secure.delayMs = () => (first ? ((first = false), 40) : 0);
      // No call is awaited before the next starts. slice(5) cuts off 'save:', so 'save:b' saves
      // 'b'.
      const pending = calls.map((call) =>
        call === 'delete' ? storage.deleteAccessToken() : storage.saveAccessToken(call.slice(5)),
      );
      await Promise.all(pending);
      expect(secure.entries.get('accessToken')).toBe(expected);
    });

    it('gives a save made during a slow read to that read', async () => {
      const { storage, secure } = await open(undefined, new MemorySecureStore({ accessToken: 'old' }));
      secure.delayMs = (op) => (op === 'read' ? 30 : 0);
      const reading = storage.readAccessToken();
      // The read began while the store held 'old'. Its answer must still be the token saved
      // meanwhile, or the caller would go on with a replaced one.
      void storage.saveAccessToken('new');
      expect(await reading).toBe('new');
    });

    it('logs a failed write without the secret, keeps serving it and never rejects', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { storage, secure } = await open();
      // The refusal's own text contains the token, so copying the error message into the log would
      // break the check below.
      secure.failOn(['write'], new Error('refused value s3cr3t-token'));
      await expect(storage.saveAccessToken('s3cr3t-token')).resolves.toBeUndefined();
      expect(await storage.readAccessToken()).toBe('s3cr3t-token');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cr3t');
    });

    it('reports an unreadable store as no token, and asks again next time', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const secure = new MemorySecureStore({ accessToken: 'stored' });
      const { storage } = await open(undefined, secure);
      secure.failOn(['read']);
      expect(await storage.readAccessToken()).toBeNull();
      expect(warn).toHaveBeenCalled();
      // The earlier null stood for a failed read, not for an empty store, so it must not be
      // remembered as the answer.
      secure.failure = null;
      expect(await storage.readAccessToken()).toBe('stored');
    });
  });

  it('keeps expiry and login type but drops token and keywords across logout and restart', async () => {
    const first = await open();
    const { storage } = first;
    // Sign-in and then logout fire their writes without waiting for any.
    const writes = [
      storage.saveAccessToken('t1'),
      storage.saveAccessTokenExpires('2030-01-01T00:00:00'),
      storage.saveLoginType(LoginType.google),
      storage.saveKeywords(['GIÀY THỂ THAO', 'DÉP']),
      storage.removeStoredKeywords(),
      storage.deleteAccessToken(),
    ];
    // The delete was the last token call, so it decides the answer even though 't1' was saved
    // first.
    expect(await storage.readAccessToken()).toBeNull();
    await Promise.all(writes);

    expect(first.kv.entries.get('loginType')).toBe('LoginType.google');
    // Only the two stores carry over; the new LocalStorage has to read everything from them.
    const { storage: restarted } = await open(first.kv, first.secure);
    expect(await restarted.readAccessToken()).toBeNull();
    expect(await restarted.readAccessTokenExpires()).toBe('2030-01-01T00:00:00');
    expect(restarted.readLoginType()).toBe(LoginType.google);
    expect(restarted.readKeywords()).toEqual([]);
  });

  describe('keywords', () => {
    it('stores the list as a JSON array text and reads it back after a restart', async () => {
      const { storage, kv, secure } = await open();
      await storage.saveKeywords(['GIÀY', 'DÉP "ĐI BIỂN"']);
      // Quotes inside a keyword are escaped by JSON, so they cannot end the text early when the
      // list is parsed.
      expect(kv.entries.get('recentKeywords')).toBe('["GIÀY","DÉP \\"ĐI BIỂN\\""]');
      expect((await open(kv, secure)).storage.readKeywords()).toEqual(['GIÀY', 'DÉP "ĐI BIỂN"']);
    });

    it('lands a removal between two saves in call order', async () => {
      const { storage, kv } = await open();
      let first = true;
      // Saving 'A' is the slow call. Without an order it would land last and overwrite 'B'.
      kv.delayMs = () => (first ? ((first = false), 40) : 0);
      await Promise.all([storage.saveKeywords(['A']), storage.removeStoredKeywords(), storage.saveKeywords(['B'])]);
      expect(kv.entries.get('recentKeywords')).toBe('["B"]');
    });

    it.each([
      ['not JSON', 'GIÀY,DÉP', []],
      ['an object', '{"a":1}', []],
      ['a bare text', '"GIÀY"', []],
      ['a list with non-texts', '["GIÀY",1,null,"DÉP"]', ['GIÀY', 'DÉP']],
    ])('reads a stored list that is %s safely', async (_label, stored, expected) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { storage } = await open(new MemoryKeyValueStore({ recentKeywords: stored }));
      // Anything but a list reads as empty. In the mixed list 1 and null are left out, and the two
      // texts keep their order.
      expect(storage.readKeywords()).toEqual(expected);
    });
  });
});
