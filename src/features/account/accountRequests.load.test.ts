import { registry } from '@/core/navigation/registry';
import { dialogs } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { FavoritesController, FavoritesTexts } from '@/features/catalog/favorites/FavoritesController';

installTestApp();

// The code of the later account requests does not arrive the first time it is asked for.
const requestsCode = vi.hoisted(() => ({ failNext: true }));
vi.mock('./accountRequests', async (importOriginal) => {
  if (requestsCode.failNext) {
    requestsCode.failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

it('a like whose request code does not arrive fails as a like without connection does, frees the product, and the next tap sends it', async () => {
  const app = await startTestApp();
  await signIn(app);
  const favorites = registry.put(FavoritesController, new FavoritesController());
  const likes = () => standIn.requestsTo('/account/like');

  expect(await favorites.likeProduct(1001)).toBe(false);
  expect(dialogs().toasts.map((toast) => toast.message)).toEqual([FavoritesTexts.likeFailed]);
  expect(favorites.isPending(1001)).toBe(false);
  expect(favorites.isLiked({ id: 1001, isLike: false })).toBe(false);
  expect(likes()).toHaveLength(0);

  expect(await favorites.likeProduct(1001)).toBe(true);
  expect(likes()).toHaveLength(1);
  expect(favorites.isLiked({ id: 1001, isLike: false })).toBe(true);
});
