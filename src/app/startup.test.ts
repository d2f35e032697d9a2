import { http, HttpResponse } from 'msw';
import { config } from '@/base/config';
import { ParamController } from '@/core/params/params';
import { registry } from '@/core/navigation/registry';
import { ApiClient } from '@/core/api/ApiClient';
import { LoginType } from '@/core/models/enums';
import { CartStorage } from '@/core/storage/CartStorage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { server, standIn } from '@/mocks/node';
import type { Platform } from '@/platform';
import { NoPushMessaging } from '@/platform/push';
import { createTestPlatform, installTestApp } from '@/test/testApp';
import { main, startupFailures } from './startup';

installTestApp();

let dbCounter = 0;
async function start(platform: Platform = createTestPlatform()) {
  const runRootApp = vi.fn();
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Push set-up prints the permission answer.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // main only appends to this list, so names from an earlier start would otherwise count for this
  // one.
  startupFailures.length = 0;
  // The counter gives each start its own cart database (zoq_start_1, zoq_start_2), so no cart
  // carries over. LocalStorage is new as well: what a second start finds again must come from the
  // store beneath it.
  await main({ platform, localStorage: new LocalStorage(), cartStorage: new CartStorage(`zoq_start_${++dbCounter}`), runRootApp });
  return { runRootApp, errors, platform };
}

describe('start-up', () => {
  it('registers everything, loads the parameters from the production server and starts the root view', async () => {
    const { runRootApp } = await start();
    expect(runRootApp).toHaveBeenCalledOnce();
    // The client is built on config.devBaseUrl, so this checks the address it holds once start-up
    // is over; the next line checks where the first parameter request really went.
    expect(registry.find(ApiClient).baseUrl).toBe(config.prodBaseUrl);
    expect(standIn.requestsTo('/param/get-list-param')[0].url.startsWith(config.prodBaseUrl)).toBe(true);
    expect(registry.find(ParamController).postCategoryId()).not.toBeNull();
    expect(registry.isRegistered(AccountController)).toBe(true);
  });

  it('still starts the root view when a platform step fails, and logs the failure', async () => {
    const platform = createTestPlatform();
    platform.push.failOn.requestPermission = new Error('denied by the system');
    platform.keyValueStore.load = () => Promise.reject(new Error('disk full'));
    const { runRootApp, errors } = await start(platform);
    expect(runRootApp).toHaveBeenCalledOnce();
    // Names are pushed as steps fail, so this order is also the order in which main runs them.
    expect(startupFailures).toEqual(['local storage', 'push set-up']);
    // One line per failed step; a third would mean that the fallback for local storage had failed
    // too.
    expect(errors).toHaveBeenCalledTimes(2);
    // The session still works for this run, in memory.
    const account = registry.find(AccountController);
    await account.localStorage.saveAccessToken('t');
    expect(await account.localStorage.readAccessToken()).toBe('t');
    expect(account.localStorage.readLoginType()).toBeDefined();
  });

  it('keeps login type and keywords in the web view\'s storage while the device\'s plain store cannot be loaded', async () => {
    window.localStorage.clear();
    const failingPlainStore = () => {
      const platform = createTestPlatform();
      platform.keyValueStore.load = () => Promise.reject(new Error('Preferences did not load'));
      return platform;
    };
    await start(failingPlainStore());
    const first = registry.find(AccountController).localStorage;
    await first.saveLoginType(LoginType.google);
    await first.saveKeywords(['GIÀY DA']);
    // Reading the raw key proves that the value reached the web view's storage; the in-memory
    // store would satisfy a read through LocalStorage just as well during this run.
    expect(window.localStorage.getItem('zoq.loginType')).toBe('LoginType.google');

    // The next start, with the plain store still failing, finds them again.
    await start(failingPlainStore());
    const next = registry.find(AccountController).localStorage;
    expect(next.readLoginType()).toBe(LoginType.google);
    expect(next.readKeywords()).toEqual(['GIÀY DA']);
    window.localStorage.clear();
  });

  it('sets up no push handling on a platform without push messaging (a web page)', async () => {
    // The spread keeps the same localNotifications object, so the spy set on it below sees what
    // start-up calls.
    const platform = { ...createTestPlatform(), push: new NoPushMessaging() };
    const initialize = vi.spyOn(platform.localNotifications, 'initialize');
    const { runRootApp } = await start(platform);
    expect(runRootApp).toHaveBeenCalledOnce();
    expect(initialize).not.toHaveBeenCalled();
    // An absent push service counts as nothing to do, not as a failed step.
    expect(startupFailures).toEqual([]);
  });

  it('starts without a connection: no parameters, no dialog', async () => {
    const platform = createTestPlatform();
    platform.connectivity.online = false;
    const { runRootApp } = await start(platform);
    expect(runRootApp).toHaveBeenCalledOnce();
    expect(registry.find(ParamController).params).toEqual([]);
    expect(registry.find(ParamController).postCategoryId()).toBeNull();
    expect(dialogs().toasts).toEqual([]);
  });

  it('skips a parameter entry of the wrong JSON kinds and keeps the others in order', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(
      http.get('*/api/zoq/v1.0/param/get-list-param', () =>
        HttpResponse.json({
          status: 200,
          data: [
            { id: 1, key: 'CATE_POST_ID', value: 12 },
            { id: 2, key: 'cate_post_id', value: '7' },
            { id: 3, value: '8' },
            { id: 4, key: 'CATE_POST_ID', value: '9' },
            { id: 5, key: 'CATE_POST_ID', value: '10' },
          ],
        }),
      ),
    );
    await start();
    const params = registry.find(ParamController);
    // Entry 1 is dropped because its value is the number 12, not a text. Entry 3 merely lacks a
    // key and stays with an empty one, so four of the five remain.
    expect(params.params.map((param) => param.key)).toEqual(['cate_post_id', '', 'CATE_POST_ID', 'CATE_POST_ID']);
    // The lookup is case-sensitive and the first match wins: '7' sits under the lower-case key,
    // and '9' comes before '10'.
    expect(params.postCategoryId()).toBe('9');
  });

  it('keeps the parameters empty when the list answers with another status', async () => {
    // The HTTP answer itself is a 200; the 500 is the status field in the body. The entry is well
    // formed, so only that field can keep it out.
    server.use(http.get('*/api/zoq/v1.0/param/get-list-param', () => HttpResponse.json({ status: 500, data: [{ key: 'CATE_POST_ID', value: '1' }] })));
    await start();
    expect(registry.find(ParamController).params).toEqual([]);
  });
});
