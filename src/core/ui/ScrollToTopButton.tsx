import { useEffect, useRef, useState, type RefObject } from 'react';
import { ArrowUpIcon } from './icons/pageIcons';
import { fastOutSlowIn } from './pageScrolling';
import { animateScrollTop } from './scrollAnimation';
import { initialScrollToTop, nextScrollToTop } from './scrollToTop';
import styles from './ScrollToTopButton.module.css';

/** How long the way back to the top takes. */
export const SCROLL_TO_TOP_MS = 500;

/**
 * The round black "back to the top" button over a long scrolling page, at its
 * bottom right; it shows when the customer, far down, scrolls back up.
 */
export function ScrollToTopButton({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const state = useRef(initialScrollToTop);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      state.current = nextScrollToTop(state.current, element.scrollTop);
      setVisible(state.current.visible);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return (
    <button
      type="button"
      className={`${styles.button} ${visible ? styles.shown : ''}`}
      aria-label="Lên đầu trang"
      aria-hidden={visible ? undefined : true}
      tabIndex={visible ? undefined : -1}
      onClick={() => {
        const element = scroller.current;
        if (element) animateScrollTop(element, 0, SCROLL_TO_TOP_MS, fastOutSlowIn);
      }}
    >
      <ArrowUpIcon size={22} />
    </button>
  );
}
