import { dialogs } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';
import { FlowTexts } from './accountFlows';

installTestApp();

// The code of the later account requests does not arrive the first time it is asked for.
const requestsCode = vi.hoisted(() => ({ failures: 1 }));
vi.mock('./accountRequests', async (importOriginal) => (await import('@/test/failingCode')).failingCode(requestsCode, importOriginal));

it('a sign-in whose request code does not arrive is refused as an unreachable server is, and the next try signs in', async () => {
  const app = await startTestApp();
  const logins = () => standIn.requestsTo('/account/login/');

  expect(await app.account.loginWithPassword('khachhang', 'matkhau123')).toBe(false);
  expect(dialogs().toasts.map((toast) => toast.message)).toEqual([FlowTexts.wrongCredentials]);
  expect(logins()).toHaveLength(0);
  expect(app.account.isLoggedIn).toBe(false);

  expect(await app.account.loginWithPassword('khachhang', 'matkhau123')).toBe(true);
  expect(logins()).toHaveLength(1);
  expect(app.account.currentUser.userName).toBe('khachhang');
});
