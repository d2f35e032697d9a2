/*
 * Plays the browser's part for a view that waits to be scrolled near: a fake observer records how
 * it was created, and the test fires its callback by hand. One long case covers the waiting, the
 * late start and the missing API, so the list of observers grows across its steps.
 */
import { act, render, screen } from '@testing-library/react';
import { WhenNear } from './WhenNear';

describe('WhenNear', () => {
  it('draws the view only once its place comes near, and at once where nothing can tell', () => {
    const observers: Array<{ callback: IntersectionObserverCallback; options?: IntersectionObserverInit; disconnect: () => void }> = [];
    // Must be in place before the first render, because the component decides in its initial state
    // whether an observer exists at all.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        disconnect = vi.fn();
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          observers.push({ callback, options, disconnect: this.disconnect });
        }
        observe() {}
      },
    );
    const scroller = document.createElement('div');
    // The scrolling box is found through the computed overflow of the parents, so the style is set
    // here and the box is attached to the document.
    scroller.style.overflowY = 'auto';
    document.body.append(scroller);
    render(<WhenNear><p>Chân trang</p></WhenNear>, { container: scroller });
    expect(screen.queryByText('Chân trang')).toBeNull();
    const [observer] = observers;
    // Watched within the box that scrolls it, a screen ahead.
    expect(observer.options).toEqual({ root: scroller, rootMargin: '100% 0px' });

    act(() => observer.callback([{ isIntersecting: false } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(screen.queryByText('Chân trang')).toBeNull();
    act(() => observer.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(screen.getByText('Chân trang')).toBeInTheDocument();
    expect(observer.disconnect).toHaveBeenCalled();

    // Not watched at all until the content above it is ready.
    const second = document.createElement('div');
    second.style.overflowY = 'auto';
    document.body.append(second);
    const later = render(<WhenNear ready={false}><p>Sau cùng</p></WhenNear>, { container: second });
    expect(observers).toHaveLength(1);
    later.rerender(<WhenNear ready><p>Sau cùng</p></WhenNear>);
    // The effect depends on ready, so turning it true creates the second observer.
    expect(observers).toHaveLength(2);
    act(() => observers[1].callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(screen.getByText('Sau cùng')).toBeInTheDocument();

    vi.unstubAllGlobals();
    // With the stub gone the type check finds no observer, and the child is there from the first
    // render.
    render(<WhenNear><p>Không đợi</p></WhenNear>);
    expect(screen.getByText('Không đợi')).toBeInTheDocument();
  });
});
