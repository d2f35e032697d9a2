/*
 * Renders the stack over a navigator of its own and reads the result from DOM attributes, so the
 * app's shared navigator stays untouched. Routes are defined first, because a named push finds its
 * page through them. Changes made after the render run inside `act`, which flushes the observer's
 * re-render before the next assertion.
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
    // `void` drops what the navigator returns, so `act` treats the callback as synchronous and has
    // the page in the DOM when it returns.
    act(() => void nav.toNamed('/navigation'));
    act(() => void nav.toNamed('/cart'));
    const lower = container.querySelector('[data-route="/navigation"]')!;
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    // `getByRole` skips hidden elements, so finding the button also proves that the top page is
    // not `aria-hidden`.
    expect(screen.getByRole('button', { name: 'Giỏ hàng' })).toBeInTheDocument();

    const stack = container.firstElementChild!;
    expect(stack).not.toHaveAttribute('inert');
    let id = 0;
    // The id is taken inside the callback because closing the overlay needs it.
    act(() => void (id = nav.openOverlay({ kind: 'dialog', render: () => null })));
    expect(stack).toHaveAttribute('inert');
    act(() => void nav.closeOverlay(id));
    expect(stack).not.toHaveAttribute('inert');
  });

  it('brings each pushed page in as its push asked; the first page does not move', () => {
    const nav = new Navigator();
    nav.defineRoutes([
      { name: '/navigation', page: () => <Page text="Trang chủ" /> },
      { name: '/cart', page: () => <Page text="Giỏ hàng" /> },
    ]);
    // Pushed before the render, so this page is there at mount, when the stack's `mounted` flag is
    // still false; later pushes find it true.
    void nav.toNamed('/navigation');
    const { container } = render(<RouteStack nav={nav} />);
    act(() => void nav.toNamed('/cart'));
    act(() => void nav.push(() => <Page text="Ảnh" />, undefined, 'viewer', { transition: 'none' }));
    act(() => void nav.push(() => <Page text="Đánh giá" />, undefined, 'ratings', { transition: 'fromBottom' }));
    const transition = (route: string) => container.querySelector(`[data-route="${route}"]`)!.getAttribute('data-transition');
    expect(transition('/navigation')).toBeNull();
    expect(transition('/cart')).toBe('platform');
    expect(transition('viewer')).toBe('none');
    expect(transition('ratings')).toBe('fromBottom');
  });
});
