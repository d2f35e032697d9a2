import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { DEFAULT_AVATAR, RatingItemView, ratingAvatarUrl } from './RatingItemView';
import { RatingModel } from './RatingModel';
import { RatingTexts } from './RatingsController';
import { RatingsSection } from './RatingsSection';

installTestApp();

const toasts = () => dialogs().toasts.map((toast) => toast.message);
/**
 * Returns an empty array when nothing matches, so waitFor can poll the length while the first page
 * loads.
 */
const reviews = () => screen.queryAllByRole('article');

/** Seeded review counts by product: 5000 none, 5001 two, 5002 three, 5004 twenty-three. */
async function openSection(productId: number, { signedIn = true, average = 4 } = {}) {
  const app = await startTestApp();
  // Signing in comes before rendering, so the section is mounted with the account state the test
  // asked for.
  if (signedIn) await signIn(app);
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  // The section registers its controller through usePageController, so it has to be mounted as a
  // page of the route stack. The closure carries the props, and push needs no arguments.
  function ProductPage() {
    return <RatingsSection productId={productId} averageRatingStar={average} productName="Giày lười nam Đen" />;
  }
  await act(async () => {
    void appNavigator.push(ProductPage);
  });
  await screen.findByRole('region', { name: 'Đánh giá' });
  return app;
}

describe('the ratings section', () => {
  afterEach(() => cleanup());

  it('a product without reviews says so and shows no average', async () => {
    await openSection(5000);
    expect(await screen.findByText(RatingTexts.none)).toBeInTheDocument();
    // An average of 4 is still passed in here; the section hides it because it has no ratings
    // loaded.
    expect(screen.queryByText(/\/ 5/)).toBeNull();
  });

  it.each([
    [5001, 2, false],
    [5002, 2, true],
  ])('product %i shows %i reviews, "Xem thêm": %s', async (productId, shown, more) => {
    await openSection(productId, { average: 4.6 });
    await waitFor(() => expect(reviews()).toHaveLength(shown));
    // 4.6 tells cutting from rounding: Math.trunc gives 4, while rounding would give 5.
    expect(screen.getByText(/^4 \/ 5/)).toBeInTheDocument();
    // The button needs more than two loaded reviews, so two give none and three give two shown
    // plus the button.
    expect(screen.queryByRole('button', { name: 'Xem thêm' }) !== null).toBe(more);
  });

  it('a guest is told to sign in instead of getting the sheet', async () => {
    const user = userEvent.setup();
    await openSection(5001, { signedIn: false });
    await user.click(screen.getByRole('button', { name: 'Thêm đánh giá' }));
    expect(toasts()).toEqual([RatingTexts.notSignedIn]);
    expect(appNavigator.overlays).toHaveLength(0);
  });

  it('writes a review: an empty text keeps the sheet, then stars and text are sent and the review shows first', async () => {
    const user = userEvent.setup();
    await openSection(5001);
    await waitFor(() => expect(reviews()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'Thêm đánh giá' }));
    const sheet = screen.getByRole('dialog', { name: 'Thêm đánh giá' });
    expect(within(sheet).getByRole('radio', { name: '5 sao' })).toHaveAttribute('aria-checked', 'true');
    // The empty-text check returns before the sheet marks itself as sent, so the same sheet can
    // still send further down.
    await user.click(within(sheet).getByRole('button', { name: 'GỬI' }));
    expect(toasts()).toEqual([RatingTexts.emptyText]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('radio', { name: '3 sao' }));
    await user.type(within(sheet).getByRole('textbox'), 'Hơi chật ở mũi giày');
    // The first click marks the sheet as sent and closes it, so the second must not produce
    // another request.
    await user.dblClick(within(sheet).getByRole('button', { name: 'GỬI' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The old reviews stay on screen while the first page is fetched again, so the new one has to
    // be waited for.
    await waitFor(() => expect(within(reviews()[0]).getByText('Hơi chật ở mũi giày')).toBeInTheDocument());
    expect(within(reviews()[0]).getByRole('img', { name: '3 trên 5 sao' })).toBeInTheDocument();
    expect(standIn.requestsTo('/product/rating')).toHaveLength(1);
    // The sheet opens again with the stars last chosen and an empty text.
    await user.click(screen.getByRole('button', { name: 'Thêm đánh giá' }));
    // Stars and text live on the controller, which outlives the sheet. An accepted review clears
    // only the text.
    expect(screen.getByRole('radio', { name: '3 sao' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});

describe('a review', () => {
  afterEach(() => cleanup());

  it.each([
    ['without a picture of its own shows the default avatar', '', DEFAULT_AVATAR],
    ['with one shows it from the image service', '/avatars/an.jpg', ratingAvatarUrl('/avatars/an.jpg')],
  ])('%s', (_name, avatar, src) => {
    render(<RatingItemView rating={new RatingModel(1, 4, 'An', avatar, '', null)} />);
    expect(screen.getByRole('img', { name: 'An' })).toHaveAttribute('src', src);
  });
});

describe('the rating list page', () => {
  afterEach(() => cleanup());

  it('shows the average as a real number and pages with "Xem thêm" until the last page, one page a tap', async () => {
    const user = userEvent.setup();
    await openSection(5004, { average: 4 });
    await user.click(await screen.findByRole('button', { name: 'Xem thêm' }));
    expect(appNavigator.top?.transition).toBe('fromBottom');
    // The same average of 4 reads "4.0" here and "4" in the section.
    expect(await screen.findByText(/^4\.0 \/ 5/)).toBeInTheDocument();
    expect(screen.getAllByText('(23 đánh giá)')).toHaveLength(2); // the list's header and the section below
    const page = () => screen.getAllByRole('article').length; // the page below is hidden from the queries
    // The list page shows the ten reviews the section already loaded; the request check at the end
    // finds page 1 asked for once.
    expect(page()).toBe(10);
    // The second tap lands while page 2 is on its way.
    const secondPage = holdAnswers('GET', '/product/get-list-product-comment', { query: { page: '2' } });
    await user.dblClick(screen.getByRole('button', { name: 'Xem thêm' }));
    // Releasing only after the request has arrived makes sure both taps fell before the answer.
    await act(() => secondPage.arrived);
    secondPage.release();
    // Ten and ten make twenty; the next tap brings the remaining three and the button goes away.
    await waitFor(() => expect(page()).toBe(20));
    await user.click(screen.getByRole('button', { name: 'Xem thêm' }));
    await waitFor(() => expect(page()).toBe(23));
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
    expect(standIn.requestsTo('/product/get-list-product-comment').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });
});
