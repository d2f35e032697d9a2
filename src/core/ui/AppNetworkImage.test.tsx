/*
 * Follows a picture box through its states by firing load and error events by hand and reading
 * what is rendered. Sizes in the expected addresses equal the CSS sizes, which holds at a device
 * pixel ratio of 1. The later groups replace what the component waits for: a hand-driven resize
 * observer supplies the width, and fake timers run out the wait for a leading picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNetworkImage } from './AppNetworkImage';
import { NO_IMAGE_URL } from './images';
import { MAX_WAIT_MS } from './pictureQueue';

/**
 * Looks the image up anew on each call and throws unless exactly one is shown.
 */
const picture = () => screen.getByRole('img') as HTMLImageElement;

describe('AppNetworkImage', () => {
  it('asks for the box size lazily and keeps the grey block until the picture arrives', () => {
    render(<AppNetworkImage source="https://cdn.example/a.jpg" alt="Giày" width={200} height={150} />);
    const img = picture();
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.jpg?w=200.0&h=150.0');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img.parentElement).toHaveStyle({ width: '200px', height: '150px' });
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();

    fireEvent.load(img);
    expect(screen.queryByTestId('image-placeholder')).not.toBeInTheDocument();
  });

  it('shows the no-image picture when loading fails, and does not loop when that fails too', () => {
    render(<AppNetworkImage source="" alt="Giày" width={90} height={90} />);
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(NO_IMAGE_URL);
    // The fallback has a load of its own to wait for, so the grey block goes only now.
    fireEvent.load(picture());
    expect(screen.queryByTestId('image-placeholder')).not.toBeInTheDocument();
  });

  it('leaves the grey block when even the no-image picture fails', () => {
    render(<AppNetworkImage source="x.jpg" alt="Giày" width={90} height={90} />);
    // The first error switches to the no-image picture; the second leaves no address to try, which
    // removes the image element.
    fireEvent.error(picture());
    fireEvent.error(picture());
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it('starts over when the source changes after a failure', () => {
    const { rerender } = render(<AppNetworkImage source="a.jpg" alt="Giày" width={90} height={90} />);
    fireEvent.error(picture());
    // The address is the inner picture's key, so a new one mounts it afresh; otherwise the failed
    // attempt's state would keep the no-image picture.
    rerender(<AppNetworkImage source="https://cdn.example/b.jpg" alt="Giày" width={90} height={90} />);
    expect(picture().getAttribute('src')).toBe('https://cdn.example/b.jpg?w=90.0&h=90.0');
  });

  describe('fit to width', () => {
    // Reports a width to the component as the browser would; null while nothing is being observed.
    let observed: ((width: number) => void) | null = null;
    beforeEach(() => {
      observed = null;
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: ResizeObserverCallback) {}
          observe() {
            // The entry carries only contentRect.width, the one part the component reads.
            observed = (width) =>
              this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
          }
          disconnect() {
            observed = null;
          }
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    it('waits for the laid-out width, then asks for w and w ÷ aspect', () => {
      render(<AppNetworkImage source="https://cdn.example/a.jpg" alt="Giày" fitToWidth aspect={0.75} />);
      expect(screen.queryByRole('img')).not.toBeInTheDocument();
      // 300 wide at a ratio of 0.75 gives 300 ÷ 0.75 = 400 high.
      act(() => observed?.(300));
      expect(picture().getAttribute('src')).toBe('https://cdn.example/a.jpg?w=300.0&h=400.0');
      expect(picture().parentElement).toHaveStyle({ aspectRatio: '0.75' });
    });

    it('falls back to the width the style sheet gives when there is no ResizeObserver', () => {
      // Overrides the class stubbed in beforeEach, so the component's typeof check takes the
      // fallback path.
      vi.stubGlobal('ResizeObserver', undefined);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 320 } as DOMRect);
      render(<AppNetworkImage source="abc.jpg" alt="" fitToWidth aspect={1} />);
      // An empty alt takes the image out of the img role, so it is found by tag.
      expect(document.querySelector('img')?.getAttribute('src')).toMatch(/&w=320\.0&h=320\.0$/);
    });
  });

  describe('a leading picture', () => {
    const card = () => screen.queryByAltText('Giày') as HTMLImageElement | null;
    // The slide stands first so that it claims the lead while rendering, before the card asks
    // whether pictures are free. The card is eager, which shows that eager alone does not skip the
    // wait.
    const page = () => (
      <>
        <AppNetworkImage source="https://cdn.example/slide.jpg" alt="Slide" width={375} height={500} lead />
        <AppNetworkImage source="https://cdn.example/card.jpg" alt="Giày" width={169} height={169} eager />
      </>
    );

    // A failed lead must release the others as well, or one broken address would hold them until
    // the time limit.
    it.each([
      ['arrived', (img: HTMLImageElement) => fireEvent.load(img)],
      ['failed', (img: HTMLImageElement) => fireEvent.error(img)],
    ])('goes on the wire first; the others ask for their files once it has %s', (_how, settle) => {
      render(page());
      const slide = screen.getByAltText('Slide');
      expect(slide).toHaveAttribute('fetchpriority', 'high');
      expect(slide).toHaveAttribute('loading', 'eager');
      expect(card()).toBeNull();
      act(() => settle(slide as HTMLImageElement));
      expect(card()?.getAttribute('src')).toBe('https://cdn.example/card.jpg?w=169.0&h=169.0');
    });

    it('holds the others back for a bounded time only, and not after it has gone', () => {
      vi.useFakeTimers();
      try {
        const { unmount } = render(page());
        // One millisecond short of the limit the card is still held back; the next one releases
        // it.
        act(() => vi.advanceTimersByTime(MAX_WAIT_MS - 1));
        expect(card()).toBeNull();
        act(() => vi.advanceTimersByTime(1));
        expect(card()).not.toBeNull();
        unmount();

        // Here the slide goes away without loading or failing, so its unmount has to give up the
        // lead. The card then shows at once, with no time advanced.
        render(page()).unmount();
        render(<AppNetworkImage source="https://cdn.example/card.jpg" alt="Giày" width={169} height={169} />);
        expect(card()).not.toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
