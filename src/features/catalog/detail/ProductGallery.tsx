/*
 * Shows the media of the selected colour as swipeable pages, or a single square while the product
 * loads or when the colour has no media. ProductGallery chooses between these and mounts a pager
 * keyed by colour code, so a colour change discards the old pager with its page number and
 * carousel. The pager draws its first slide at once and connects Embla only after the first paint,
 * from when Embla's select event drives the page counter.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useAfterFirstPaint } from '@/core/ui/afterPaint';
import { screenWidth } from '@/core/ui/scale';
import { appNavigator } from '@/core/navigation/navigator';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { ImageViewerPage } from '@/core/ui/ImageViewerPage';
import { NO_IMAGE_URL } from '@/core/ui/images';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import type { ProductMediaModel } from '@/core/models/productDetail';
import type { ProductDetailController } from '../ProductDetailController';
import { ProductVideoPlayer } from './ProductVideoPlayer';
import { isVideoMedia } from './youtube';
import styles from './ProductGallery.module.css';

/**
 * Only the first ten entries of the media list become slides.
 */
const MAX_PAGES = 10;

/** Pictures and videos of the chosen colour, one page each. */
export const ProductGallery = observer(function ProductGallery({ detail }: { detail: ProductDetailController }) {
  const color = detail.selectedColor();
  // The skeleton covers both a product still loading and one without a selected colour, so the
  // code below can use color without a null check.
  if (!detail.isLoaded || !color) {
    return (
      <div className={styles.square}>
        <SkeletonBox aspect={1} />
      </div>
    );
  }
  const media = detail.colorMedia;
  if (media.length === 0) {
    return (
      <div className={styles.square}>
        <img className={styles.noImage} src={NO_IMAGE_URL} alt={`${detail.product.name}: chưa có ảnh`} />
      </div>
    );
  }
  // A new colour starts at its first page.
  return <GalleryPager key={color.code} media={media} name={detail.product.name} />;
});

/**
 * The pages side by side in a clipped track. The first frame holds the first
 * page's picture alone (the others are still empty boxes off the screen); the
 * swiping, which measures the track, is set up after that frame is painted.
 */
function GalleryPager({ media, name }: { media: readonly ProductMediaModel[]; name: string }) {
  // False for the first frame. Until it turns true the viewport ref is withheld, so Embla has no
  // element to measure, and the slides after the first stay empty.
  const started = useAfterFirstPaint();
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: 'start' });
  const [page, setPage] = useState(0);
  useEffect(() => {
    // Embla's API is undefined until the viewport element is attached, so the first run does
    // nothing and the effect runs again once the API exists.
    if (!embla) return;
    // The snap index counts from 0, and the counter adds 1 when it draws it.
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // Used as both width and height of each picture. A 412 wide screen gives 412, a 1024 wide one is
  // capped at 750, and rendering without a window falls back to 375.
  const width = typeof window === 'undefined' ? 375 : Math.min(screenWidth(), 750);
  return (
    <div className={styles.square} aria-roledescription="carousel" aria-label={`Ảnh ${name}`}>
      <div className={styles.viewport} ref={started ? viewport : undefined}>
        <div className={styles.track}>
          {media.slice(0, MAX_PAGES).map((item, index) => (
            <div className={styles.slide} key={`${item.videoOrImage}-${index}`} aria-roledescription="slide" aria-label={`${index + 1} / ${media.length}`}>
              {!started && index > 0 ? null : isVideoMedia(item.videoOrImage) ? (
                <ProductVideoPlayer url={item.videoOrImage} />
              ) : (
                <button
                  type="button"
                  className={styles.imageButton}
                  aria-label={`Xem ảnh ${index + 1} của ${name}`}
                  onClick={() => void appNavigator.push(ImageViewerPage, { source: item.videoOrImage }, '(page)', { transition: 'none' })}
                >
                  <AppNetworkImage source={item.videoOrImage} alt={`${name} – ảnh ${index + 1}`} width={width} height={width} className={styles.picture} />
                </button>
              )}
            </div>
          ))}
        </div>
      </div>
      {media.length > 1 && (
        <span className={styles.counter} aria-hidden="true">
          {page + 1} | {media.length}
        </span>
      )}
    </div>
  );
}
