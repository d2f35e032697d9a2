import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { MainShell } from '@/core/navigation/mainShell';
import { RouteStack } from '@/core/navigation/RouteStack';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { db, installTestApp, signIn, startTestApp } from '@/test/testApp';
import { FavoritesController, FavoritesTexts } from './FavoritesController';
import { FavoritesPageTexts } from './FavoritesPage';
import { DetailLikeButton, LikeButton } from './LikeButton';

installTestApp();

const toasts = () => dialogs().toasts.map((toast) => toast.message);

/** The main screen (which registers the favourites controller) with a page of two hearts over it. */
async function openHearts({ signedIn = true } = {}) {
  const app = await startTestApp();
  if (signedIn) await signIn(app);
  void appNavigator.offAllNamed('/navigation');
  // Stands for the card's own tap. It sits on the element around both hearts, so it is called as
  // soon as a click bubbles out of one of them.
  const opened = vi.fn();
  // The second heart gets a copy of this object, so the two hearts can agree only through the
  // controller they both read, not through a shared product.
  const product = { id: 1001, isLike: false };
  function HeartsPage() {
    return (
      <div onClick={opened}>
        <section aria-label="Thẻ sản phẩm">
          <LikeButton product={product} />
        </section>
        <section aria-label="Trang sản phẩm">
          <DetailLikeButton product={{ ...product }} />
        </section>
      </div>
    );
  }
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  // Pushed after the render, once the route stack is mounted. Awaiting act lets the page's updates
  // settle before a test looks for the hearts.
  await act(async () => {
    void appNavigator.push(HeartsPage);
  });
  return { opened };
}

/**
 * A missing region throws while a missing heart gives null, so a null result means the page is
 * there without its heart.
 */
const heartIn = (region: string) => within(screen.getByRole('region', { name: region })).queryByRole('button');

/** A reload started by the last like must not land in the next test: it has answered before the page goes. */
async function settleFavorites() {
  // tryFind copes with a test that ended before the controller was registered; then there is
  // nothing to wait for.
  const favorites = registry.tryFind(FavoritesController);
  if (favorites) await waitFor(() => expect(favorites.list.loading).toBe(false));
  cleanup();
}

describe('the hearts', () => {
  afterEach(settleFavorites);

  it('a guest sees none', async () => {
    await openHearts({ signedIn: false });
    expect(heartIn('Thẻ sản phẩm')).toBeNull();
    expect(heartIn('Trang sản phẩm')).toBeNull();
  });

  it('turn red on every view once the server accepts, without opening the product', async () => {
    const user = userEvent.setup();
    const { opened } = await openHearts();
    // Held before the click, so the like is caught on its way and the state between tap and answer
    // can be checked.
    const like = holdAnswers('POST', '/account/like');
    await user.click(heartIn('Thẻ sản phẩm')!);
    await act(() => like.arrived);
    // The request has reached the server but has no answer yet: the heart must still show the old
    // state.
    expect(heartIn('Thẻ sản phẩm')).toHaveAttribute('aria-pressed', 'false');
    await user.click(heartIn('Trang sản phẩm')!); // while the like is on its way: ignored
    like.release();
    await waitFor(() => expect(heartIn('Thẻ sản phẩm')).toHaveAttribute('aria-pressed', 'true'));
    expect(heartIn('Trang sản phẩm')).toHaveAttribute('aria-pressed', 'true');
    expect(heartIn('Trang sản phẩm')).toHaveAccessibleName(FavoritesTexts.unlike);
    expect(opened).not.toHaveBeenCalled();
    expect(like.count).toBe(1);
    // A second tap that got through would show up here as another like, or below as a dis-like.
    expect(standIn.requestsTo('/account/like')).toHaveLength(1);
    expect(standIn.requestsTo('/account/dis-like')).toHaveLength(0);
  });

  it('stay as they were when the request fails', async () => {
    const user = userEvent.setup();
    await openHearts();
    standIn.fail('/account/like', { status: 500 });
    await user.click(heartIn('Trang sản phẩm')!);
    // The toast is awaited first because aria-pressed is false before the answer too; checked
    // earlier, the two lines below would prove nothing. Comparing the whole array also rules out a
    // second toast.
    await waitFor(() => expect(toasts()).toEqual([FavoritesTexts.likeFailed]));
    expect(heartIn('Trang sản phẩm')).toHaveAttribute('aria-pressed', 'false');
    expect(heartIn('Thẻ sản phẩm')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the favourites tab', () => {
  afterEach(settleFavorites);

  async function openTab() {
    const app = await startTestApp();
    await signIn(app);
    void appNavigator.offAllNamed('/navigation');
    await act(async () => {
      render(
        <>
          <RouteStack />
          <OverlayHost />
        </>,
      );
    });
    // The shell is looked up only now, after the main screen has rendered.
    await act(async () => registry.find(MainShell).selectTab('favorites'));
    return app;
  }

  it('shows the placeholders, then the liked products; unliking one takes it off the grid', async () => {
    const user = userEvent.setup();
    // Both holds must be in place before the tab opens, since opening it starts the first load.
    const firstPage = holdAnswers('GET', '/account/get-list-product-like', { query: { page: '1' } });
    // The first page is short of the screen and asks for the next at once: that one stays away.
    holdAnswers('GET', '/account/get-list-product-like', { query: { page: '2' } });
    await openTab();
    await act(() => firstPage.arrived);
    expect(screen.getByRole('list', { name: 'Đang tải sản phẩm' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    firstPage.release();
    const grid = await screen.findByRole('list', { name: 'Yêu thích' });
    // Ten is the first page alone; with the second page held back the count cannot grow during the
    // check.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(10);
    const first = within(grid).getAllByRole('listitem')[0];
    // The card is remembered by its label rather than its element, so the later check asks whether
    // this product is still in the grid, whichever elements the list then uses.
    const name = first.querySelector('[data-product-card] > button')!.getAttribute('aria-label')!;
    expect(name).toBe('Giày lười nam Horsebit da lộn');
    // Each liked product has a button of this name, so the search is limited to the first card.
    await user.click(within(first).getByRole('button', { name: FavoritesTexts.unlike }));
    // Gone once the server accepts; then the reload moves the eleventh up.
    await waitFor(() => expect(within(grid).queryByRole('button', { name })).toBeNull());
    await waitFor(() => expect(within(grid).getAllByRole('listitem')).toHaveLength(10));
  });

  it('a failed load offers "Thử lại"; another customer without likes sees the empty state', async () => {
    const user = userEvent.setup();
    // Only one request fails; the retry below gets the normal answer.
    standIn.fail('/account/get-list-product-like', { status: 500, times: 1 });
    const app = await openTab();
    await user.click(await screen.findByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('list', { name: 'Yêu thích' })).toBeInTheDocument();
    // A copy of the first user with its own id and name, added before the sign-in that needs it.
    db.users.push({ ...db.users[0], id: 77, userName: 'khachmoi' });
    // Signs in on the same running app, so the first customer's grid has to give way to the empty
    // state.
    await act(async () => signIn(app, 'khachmoi'));
    expect(await screen.findByText(FavoritesPageTexts.empty)).toBeInTheDocument();
  });
});
