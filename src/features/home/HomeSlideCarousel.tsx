import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { lazyPage } from '@/app/shell/lazyPage';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import type { HomeController } from './HomeController';
import styles from './HomeSlideCarousel.module.css';

/** The carousel library arrives in its own file, fetched while the slides load. */
export const loadCarousel = () => import('./SlideCarouselView');
const SlideCarouselView = lazyPage(() => loadCarousel().then((module) => module.default));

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
  if (slides.length === 0) return <Placeholder />;
  return (
    <Suspense fallback={<Placeholder />}>
      <SlideCarouselView slides={slides} onOpen={(slide) => home.openSlideLink(slide)} />
    </Suspense>
  );
});

