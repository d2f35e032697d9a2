import { observer } from 'mobx-react-lite';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import type { HomeController } from './HomeController';
import SlideCarouselView from './SlideCarouselView';
import styles from './HomeSlideCarousel.module.css';

/** A small grey block while no slide is there. */
function Placeholder() {
  return (
    <div className={styles.placeholder} aria-label="Đang tải slide">
      <SkeletonBox width={100} height={100} radius={2} />
    </div>
  );
}

/** The slide carousel; grey while no slide is loaded. */
export const HomeSlideCarousel = observer(function HomeSlideCarousel({ home }: { home: HomeController }) {
  const slides = home.homeSlides;
  if (slides.length === 0) {
    return home.firstSlidesPending ? (
      <div className={styles.reserved}>
        <Placeholder />
      </div>
    ) : (
      <Placeholder />
    );
  }
  // The carousel comes with the main screen's code: its first picture is asked for in the frame the slides arrive in.
  return <SlideCarouselView slides={slides} onOpen={(slide) => home.openSlideLink(slide)} />;
});

