import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import type { HomeController } from './HomeController';
import type { HomeSlideModel } from './models';
import styles from './HomeSlideCarousel.module.css';

/** The slide carousel; grey while no slide is loaded. */
export const HomeSlideCarousel = observer(function HomeSlideCarousel({ home }: { home: HomeController }) {
  const slides = home.homeSlides;
  if (slides.length === 0) {
    return (
      <div className={styles.placeholder} aria-label="Đang tải slide">
        <SkeletonBox width={100} height={100} radius={2} />
      </div>
    );
  }
  return <Carousel slides={slides} onOpen={(slide) => home.openSlideLink(slide)} />;
});

function Carousel({ slides, onOpen }: { slides: readonly HomeSlideModel[]; onOpen: (slide: HomeSlideModel) => void }) {
  // One plugin instance for the carousel's life; it stops its timer when the carousel goes away.
  const [plugins] = useState(() => [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  const [viewport] = useEmblaCarousel({ loop: true, duration: 40 }, plugins);
  return (
    <div className={styles.carousel} ref={viewport} aria-roledescription="carousel" aria-label="Khuyến mãi nổi bật">
      <div className={styles.track}>
        {slides.map((slide, index) => (
          <button
            key={index}
            type="button"
            className={styles.slide}
            aria-roledescription="slide"
            aria-label={`Slide ${index + 1} / ${slides.length}`}
            onClick={() => onOpen(slide)}
          >
            <AppNetworkImage source={slide.imageMobile} alt={`Slide ${index + 1}`} fitToWidth aspect={0.75} />
          </button>
        ))}
      </div>
    </div>
  );
}
