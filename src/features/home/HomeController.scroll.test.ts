import { registry } from '@/core/navigation/registry';
import { dialogs, DialogTexts } from '@/core/ui/DialogService';
import { installTestApp, startTestAppWithoutPages } from '@/test/testApp';
import { HomeController } from './HomeController';

installTestApp();

// The timed scroll's code does not arrive the first time it is asked for.
const scrollCode = vi.hoisted(() => ({ failures: 1 }));
vi.mock('@/core/ui/scrollAnimation', async (importOriginal) => (await import('@/test/failingCode')).failingCode(scrollCode, importOriginal));

it('says there is no connection when the scroll\'s code does not arrive, and the next tap scrolls to the top', async () => {
  // Without the lazy pages, which would bring the scroll's code with them.
  await startTestAppWithoutPages();
  const home = registry.put(HomeController, new HomeController());
  const page = document.createElement('div');
  Object.defineProperty(page, 'scrollTop', { value: 1200, writable: true });
  home.scrollElement = page;

  home.scrollHomeToTop();
  await vi.waitFor(() => expect(dialogs().toasts.map((toast) => toast.message)).toEqual([DialogTexts.noInternet]));
  expect(page.scrollTop).toBe(1200);

  home.scrollHomeToTop();
  await vi.waitFor(() => expect(page.scrollTop).toBe(0), { timeout: 3000 });
});
