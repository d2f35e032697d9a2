/*
 * Checks logout when the separately loaded code of the account flows fails to arrive, and again
 * once it does. The module mock fails the first two loads, so the order of the calls in the test
 * matters: the logout question, a logout without the flows, then a logout with them.
 */
import { appNavigator } from '@/core/navigation/navigator';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestAppWithoutPages } from '@/test/testApp';
import { AccountTexts } from './AccountController';

installTestApp();

// The account pages' flows do not arrive the first two times they are asked for.
const flowsCode = vi.hoisted(() => ({ failures: 2 }));
// Vitest moves vi.mock above the imports, so the counter it uses has to come from vi.hoisted.
vi.mock('./accountFlows', async (importOriginal) => (await import('@/test/failingCode')).failingCode(flowsCode, importOriginal));

it('without the flows\' code the logout question says there is no connection and a logout still signs out; with it the device is untied', async () => {
  const app = await startTestAppWithoutPages();
  await signIn(app);
  const toasts = () => dialogs().toasts.map((toast) => toast.message);
  // Tying and untying use the same path; only an empty token marks an untying request.
  const unties = () => standIn.requestsTo('/account/update-firebase-token').filter((entry) => (entry.body as { fcmToken: string }).fcmToken === '');

  app.account.confirmLogout();
  await vi.waitFor(() => expect(toasts()).toEqual([DialogTexts.noInternet]));
  expect(app.account.isLoggedIn).toBe(true);

  await app.account.logout();
  expect(await app.localStorage.readAccessToken()).toBeNull();
  expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
  expect(toasts()).toContain(AccountTexts.loggedOut);
  // The session ended on the device alone: no untying request went out without the flows' code.
  expect(unties()).toHaveLength(0);

  await signIn(app);
  // Read before the logout, which deletes it, to compare with the header of the untying request.
  const token = await app.localStorage.readAccessToken();
  await app.account.logout({ withToast: false });
  expect(unties().map((entry) => entry.headers.bearer)).toEqual([token]);
});
