import { registry } from '@/core/navigation/registry';
import { dialogs } from '@/core/ui/DialogService';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestAppWithoutPages } from '@/test/testApp';
import { NotificationController } from '@/features/notifications/NotificationController';
import { FavoritesController, FavoritesTexts } from './FavoritesController';

installTestApp();

// The code of the favourites' list and like requests does not arrive the first time it is asked for.
const listCode = vi.hoisted(() => ({ failures: 1 }));
vi.mock('./favoritesList', async (importOriginal) => (await import('@/test/failingCode')).failingCode(listCode, importOriginal));

/** The main screen's lists before their code is here: the start files alone. */
async function signedInWithoutLists() {
  const app = await startTestAppWithoutPages();
  await signIn(app);
  const favorites = registry.put(FavoritesController, new FavoritesController());
  const notifications = registry.put(NotificationController, new NotificationController());
  return { app, favorites, notifications };
}

const likedPages = () => standIn.requestsTo('/account/get-list-product-like');

it('likes, counts and signs out before the lists\' code is here; the lists come with that code and a page\'s settling', async () => {
  const { app, favorites, notifications } = await signedInWithoutLists();
  await vi.waitFor(() => expect(standIn.requestsTo('/account/get-number-of-unread')).toHaveLength(1));

  // A like on the home page whose code does not arrive fails as a like without connection does, and frees the product.
  expect(await favorites.likeProduct(1001)).toBe(false);
  expect(dialogs().toasts.map((toast) => toast.message)).toEqual([FavoritesTexts.likeFailed]);
  expect(favorites.isLiked({ id: 1001, isLike: false })).toBe(false);
  expect(favorites.isPending(1001)).toBe(false);
  expect(standIn.requestsTo('/account/like')).toHaveLength(0);

  // The next tap brings the code: the like is sent, and the favourites are built and loaded.
  expect(await favorites.likeProduct(1001)).toBe(true);
  await vi.waitFor(() => expect(favorites.list.loaded).toBe(true));
  expect(favorites.list.items[0].id).toBe(1001);
  expect(likedPages()).toHaveLength(1);

  // A page settles what waits for code before it draws: the notification list is built too.
  await registry.settle();
  favorites.startFavorites();
  expect(likedPages()).toHaveLength(1);
  await notifications.loadNotifications();
  expect(notifications.list.loaded).toBe(true);
  expect(notifications.totalCount).toBe(notifications.list.totalRow);

  // Another customer starts from nothing, in both lists.
  app.account.setCurrentUser({ ...app.account.currentUser, id: -1 });
  expect(favorites.list.items).toEqual([]);
  expect(notifications.list.items).toEqual([]);
});
