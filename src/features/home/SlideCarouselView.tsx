import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useState } from 'react';
import { useAfterFirstPaint } from '@/core/ui/afterPaint';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import type { HomeSlideModel } from './models';
import styles from './HomeSlideCarousel.module.css';

export interface SlideCarouselViewProps {
  slides: readonly HomeSlideModel[];
  onOpen: (slide: HomeSlideModel) => void;
}

/**
 * One whole slide at a time, moving on every 4 s; the timer stops when the
 * carousel goes away. Where the page cannot measure media queries (a
 * document without layout) the slides stand still instead of failing.
 */
export default function SlideCarouselView(props: SlideCarouselViewProps) {
  const canMove = typeof window !== 'undefined' && typeof window.matchMedia === 'function';
  return canMove ? <MovingCarousel {...props} /> : <Slides {...props} />;
}

function Slides({ slides, onOpen }: SlideCarouselViewProps) {
  return (
    <div className={styles.carousel} aria-roledescription="carousel" aria-label="Khuyến mãi nổi bật">
      <SlideTrack slides={slides} onOpen={onOpen} />
    </div>
  );
}

function MovingCarousel({ slides, onOpen }: SlideCarouselViewProps) {
  // One plugin instance for the carousel's life; it stops its timer when the carousel goes away.
  const [plugins] = useState(() => [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  const active = useAfterFirstPaint();
  // The carousel measures its slides when it starts: it waits until the first screen has been painted.
  const [viewport] = useEmblaCarousel({ loop: true, duration: 40, active }, plugins);
  return (
    <div className={styles.carousel} ref={viewport} aria-roledescription="carousel" aria-label="Khuyến mãi nổi bật">
      <SlideTrack slides={slides} onOpen={onOpen} started={active} />
    </div>
  );
}

/** Until the carousel starts, only the first slide's picture is asked for: the others would share its bandwidth. */
function SlideTrack({ slides, onOpen, started = true }: SlideCarouselViewProps & { started?: boolean }) {
  return (
    <div className={styles.track}>
      {slides.map((slide, index) => (
        <button
          key={index}
          type="button"
          className={styles.slide}
          aria-roledescription="slide"
          aria-label={`Ảnh quảng cáo ${index + 1} / ${slides.length}`}
          onClick={() => onOpen(slide)}
        >
          {started || index === 0 ? (
            <AppNetworkImage source={slide.imageMobile} alt={`Ảnh quảng cáo ${index + 1}`} fitToWidth aspect={0.75} eager={index === 0} />
          ) : (
            <span className={styles.pendingSlide} />
          )}
        </button>
      ))}
    </div>
  );
}

