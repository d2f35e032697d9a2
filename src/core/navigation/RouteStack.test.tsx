/*
 * Drives a real Navigator through a rendered RouteStack and checks which pages are drawn,
 * reachable and moving. The first group looks at the inert and hidden marks. The second replaces
 * Element.animate with a stub that records its calls and ends an animation only when a test says
 * so, which lets a test look at the page both during a slide and after it.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './navigator';
import { RouteStack } from './RouteStack';

function Page({ text }: { text: string }) {
  return <button type="button">{text}</button>;
}

describe('RouteStack', () => {
  it('keeps lower pages mounted but hidden, and makes the pages inert while an overlay is open', () => {
    const nav = new Navigator();
    nav.defineRoutes([
      { name: '/navigation', page: () => <Page text="Trang chủ" /> },
      { name: '/cart', page: () => <Page text="Giỏ hàng" /> },
    ]);
    const { container } = render(<RouteStack nav={nav} />);
    // The void makes the callback return undefined, so act runs synchronously whatever toNamed
    // returns.
    act(() => void nav.toNamed('/navigation'));
    act(() => void nav.toNamed('/cart'));
    const lower = container.querySelector('[data-route="/navigation"]')!;
    // The lower page is still found in the DOM: it is marked unreachable, not unmounted.
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Giỏ hàng' })).toBeInTheDocument();

    const stack = container.firstElementChild!;
    expect(stack).not.toHaveAttribute('inert');
    let id = 0;
    // The overlay's id is taken out through the assignment, since the callback itself returns
    // nothing; closeOverlay needs it below.
    act(() => void (id = nav.openOverlay({ kind: 'dialog', render: () => null })));
    expect(stack).toHaveAttribute('inert');
    act(() => void nav.closeOverlay(id));
    expect(stack).not.toHaveAttribute('inert');
  });
});

/** Element.animate as the browser gives it, with each animation finished by the test. */
function stubAnimations() {
  const played: Array<{ element: Element; frames: Keyframe[]; finish: () => void }> = [];
  // A function expression, not an arrow, because `this` is the element being animated.
  const animate = vi.fn(function (this: Element, frames: Keyframe[]) {
    let finish = () => {};
    // The promise executor runs at once, so `finish` already holds the real resolver when it is
    // pushed on the next line.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    played.push({ element: this, frames, finish });
    return { finished, cancel: () => {} } as unknown as Animation;
  });
  // Must be configurable, or the delete in `restore` would fail and the stub would stay for later
  // tests.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return {
    played,
    restore: () => delete (HTMLElement.prototype as { animate?: unknown }).animate,
  };
}

describe('RouteStack transitions', () => {
  let animations: ReturnType<typeof stubAnimations>;
  beforeEach(() => (animations = stubAnimations()));
  afterEach(() => animations.restore());

  function setup() {
    const nav = new Navigator();
    nav.defineRoutes([
      { name: '/navigation', page: () => <Page text="Trang chủ" /> },
      { name: '/cart', page: () => <Page text="Giỏ hàng" /> },
      { name: '/map', page: () => <Page text="Bản đồ" />, transition: 'none' },
    ]);
    const view = render(<RouteStack nav={nav} />);
    act(() => void nav.toNamed('/navigation'));
    const page = (name: string) => view.container.querySelector(`[data-route="${name}"]`);
    // Reduces each animation to its route and the transform of its last frame, that is, where the
    // page ends up. It reads `played` afresh on every call.
    const moves = () => animations.played.map(({ element, frames }) => [(element as HTMLElement).dataset.route, frames.at(-1)?.transform]);
    return { nav, page, moves };
  }

  it('slides a pushed page in over the page it covers, and slides it out again on going back', async () => {
    const { nav, page, moves } = setup();
    // The first page has nothing to slide over, so opening it plays no animation and the list
    // starts empty.
    expect(animations.played).toEqual([]);

    act(() => void nav.toNamed('/cart'));
    expect(moves()).toEqual([
      ['/navigation', 'translateX(-33%)'],
      ['/cart', 'translateX(0)'],
    ]);
    // The covered page stays in sight while the new one moves, then hides.
    expect(page('/navigation')).not.toHaveClass('below');
    // The async act lets the callbacks waiting on the `finished` promises run, and React draw
    // their result, before the next check.
    await act(async () => animations.played.forEach((played) => played.finish()));
    expect(page('/navigation')).toHaveClass('below');

    // Emptied in place because the stub and `moves` share this very array; afterwards it holds
    // only the animations of the pop.
    animations.played.length = 0;
    act(() => nav.back());
    expect(moves()).toEqual([
      ['/navigation', 'translateX(0)'],
      ['/cart', 'translateX(100%)'],
    ]);
    // The closing page is still drawn, above, out of reach, until its slide ends.
    expect(page('/cart')).toHaveClass('leaving');
    // The entry has left the stack by now, so it is no longer the top one, and the page below is
    // reachable before the slide ends.
    expect(page('/cart')).toHaveAttribute('inert');
    expect(page('/cart')).toHaveAttribute('aria-hidden', 'true');
    expect(page('/navigation')).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Trang chủ' })).toBeInTheDocument();
    await act(async () => animations.played.forEach((played) => played.finish()));
    expect(page('/cart')).toBeNull();
  });

  // Both ways end with a route named '/map': one takes 'none' from the route's definition, the
  // other from the options of the push.
  it.each([
    ['a route whose transition is none', (nav: Navigator) => void nav.toNamed('/map')],
    ['a push asked to open at once', (nav: Navigator) => void nav.push(() => <Page text="Ảnh" />, {}, '/map', { transition: 'none' })],
  ])('opens and closes %s at once', (_name, open) => {
    const { nav, page } = setup();
    act(() => open(nav));
    expect(animations.played).toEqual([]);
    expect(page('/navigation')).toHaveClass('below');
    act(() => nav.back());
    expect(animations.played).toEqual([]);
    expect(page('/map')).toBeNull();
  });

  it('raises a page pushed from the bottom over a page that stays still, and lowers it on going back', async () => {
    const { nav, page, moves } = setup();
    act(() => void nav.push(() => <Page text="Đánh giá" />, {}, 'ratings', { transition: 'fromBottom' }));
    // The covered page is animated too, but with the transform 'none', so it stays where it is
    // while the new page rises.
    expect(moves()).toEqual([
      ['/navigation', 'none'],
      ['ratings', 'translateY(0)'],
    ]);
    expect(page('ratings')).toHaveAttribute('data-transition', 'fromBottom');
    await act(async () => animations.played.forEach((played) => played.finish()));

    animations.played.length = 0;
    act(() => nav.back());
    expect(moves()).toEqual([
      ['/navigation', 'none'],
      ['ratings', 'translateY(100%)'],
    ]);
    await act(async () => animations.played.forEach((played) => played.finish()));
    expect(page('ratings')).toBeNull();
  });

  it('goes at once where the page cannot be animated', () => {
    // Takes the stub away before anything is drawn. The afterEach restores once more, which is
    // harmless, as deleting a missing property does nothing.
    animations.restore();
    const { nav, page } = setup();
    act(() => void nav.toNamed('/cart'));
    act(() => nav.back());
    expect(page('/cart')).toBeNull();
    expect(page('/navigation')).not.toHaveClass('below');
  });
});
