import { observer } from 'mobx-react-lite';
import { useEffect, useState, type FunctionComponent, type ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';
import { useProgressiveCount } from '@/core/ui/afterPaint';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { SecondaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { CountdownTimerView } from '@/core/ui/CountdownTimerView';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import { ProductGrid, ProductGridSkeleton } from '@/features/catalog/ProductGrid';
import type { HomeController, ListField } from './HomeController';
import type { FlashSaleArgs, PostDetailArgs } from './routeArgs';
import styles from './HomeSections.module.css';

/** Cards of the first product grid that reach into the first screen, under the carousel. */
const FIRST_SCREEN_CARDS = 2;

/** How many posts the home page lists at most. */
const MAX_POSTS = 5;

const openFlashSale = (id: number) => void appNavigator.toNamed(Routes.flashSale, { id } satisfies FlashSaleArgs);

/** One block per flash sale that still has products. */
export const HomeFlashSaleSection = observer(function HomeFlashSaleSection({ home }: { home: HomeController }) {
  const sales = home.flashSales.filter((sale) => sale.productItems.length > 0);
  // The first block reaches into the first screen; the others, below it, follow one a frame.
  const shown = useProgressiveCount(sales.length, 1);
  if (sales.length === 0) return null;
  return (
    <div className={styles.column}>
      {sales.slice(0, shown).map((sale, index) => (
        <CardBox key={sale.id} padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch">
          <div className={styles.flashHeader}>
            <button type="button" className={styles.flashName} onClick={() => openFlashSale(sale.id)}>
              {sale.name}
            </button>
            <CountdownTimerView endTime={sale.endDate} />
          </div>
          <ProductGrid products={sale.productItems} flashSaleId={sale.id} flashStyle eagerCount={index === 0 ? FIRST_SCREEN_CARDS : 0} />
          <SecondaryButton label="Xem tất cả" className={styles.more} onTap={() => openFlashSale(sale.id)} />
        </CardBox>
      ))}
    </div>
  );
});

/** "BẠN CÓ VOUCHER !!!" while vouchers are on offer. */
export const HomeVoucherBanner = observer(function HomeVoucherBanner({ home }: { home: HomeController }) {
  if (home.vouchers.length === 0) return null;
  return (
    <div className={styles.voucher}>
      <p className={styles.voucherText}>BẠN CÓ VOUCHER !!!</p>
      <button type="button" className={styles.voucherButton} onClick={() => void appNavigator.toNamed(Routes.vouchers)}>
        LẤY NGAY &gt;&gt;
      </button>
    </div>
  );
});

/** The home collections: title, banner, products and "Xem tất cả". */
export const HomeCollectionsSection = observer(function HomeCollectionsSection({ home }: { home: HomeController }) {
  return (
    <div className={styles.column}>
      {home.collections.map((collection, index) => (
        <CardBox
          key={`${collection.name}-${index}`}
          padding={20}
          margin="calc(10 * var(--u)) 0"
          alignment="stretch"
          className={index > 0 ? styles.belowFold : undefined}
        >
          <button type="button" className={styles.collectionName} onClick={() => home.openCollection(collection)}>
            {collection.name}
          </button>
          {collection.imageUrl !== '' && (
            <AppNetworkImage source={collection.imageUrl} alt={collection.name} fitToWidth aspect={index === 0 ? 0.75 : 4} className={styles.banner} />
          )}
          <ProductGrid products={collection.productItems} eagerCount={index === 0 && !home.hasFlashSaleBlock ? FIRST_SCREEN_CARDS : 0} />
          <SecondaryButton label="Xem tất cả" className={styles.more} onTap={() => home.openCollection(collection)} />
        </CardBox>
      ))}
    </div>
  );
});

/** "THỜI TRANG ZOQ": the first posts, each opening its page. */
export const HomePostsSection = observer(function HomePostsSection({ home }: { home: HomeController }) {
  const posts = home.posts.slice(0, MAX_POSTS);
  if (posts.length === 0) return null;
  return (
    <CardBox padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch" className={styles.belowFold}>
      <h2 className={styles.postsHeading}>THỜI TRANG ZOQ</h2>
      <ul className={styles.posts}>
        {posts.map((post) => (
          <li key={post.id}>
            <button
              type="button"
              className={styles.post}
              onClick={() => void appNavigator.toNamed(Routes.detailPost, { id: post.id } satisfies PostDetailArgs)}
            >
              <AppNetworkImage source={post.picture} alt={post.name} width={100} height={100} className={styles.postPicture} />
              <span className={styles.postText}>
                <span className={styles.postName}>{post.name}</span>
                <span className={styles.postDescription}>{post.description}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </CardBox>
  );
});

/** The sections from the top down, each with the list it shows. */
const SECTION_ORDER: readonly (readonly [ListField, FunctionComponent<{ home: HomeController }>])[] = [
  ['flashSales', HomeFlashSaleSection],
  ['vouchers', HomeVoucherBanner],
  ['collections', HomeCollectionsSection],
  ['posts', HomePostsSection],
];

/** How long a section that has arrived waits for a slower one above it before it shows anyway (ms). */
export const SECTION_HOLD_MS = 500;

/**
 * The sections below the carousel, from the top down. While a list loads, its
 * section holds its place with a skeleton of its shape. Answers that arrive
 * close together appear top-down (only ever adding below what is on screen);
 * a section that has arrived waits for a slower one above it only for a
 * moment, then shows under that one's skeleton, so a slow or failed answer
 * never hides the rest of the page.
 */
export const HomeSections = observer(function HomeSections({ home, footer }: { home: HomeController; footer: ReactNode }) {
  const firstPending = SECTION_ORDER.findIndex(([field]) => !home.isSettled(field));
  const waiting = firstPending !== -1 && SECTION_ORDER.slice(firstPending + 1).some(([field]) => home.isSettled(field));
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (!waiting || released) return;
    const timer = setTimeout(() => setReleased(true), SECTION_HOLD_MS);
    return () => clearTimeout(timer);
  }, [waiting, released]);

  const ready = released || firstPending === -1 ? SECTION_ORDER : SECTION_ORDER.slice(0, firstPending + 1);
  // The first screen holds the carousel and the top of the first section: the others follow one a frame.
  const count = useProgressiveCount(ready.length + 1, 1);
  const drawn = ready.slice(0, count);
  return (
    <>
      {/* Keyed by the list: a skeleton becomes its section in place, and never moves down with the one above. */}
      {drawn.map(([field, Section]) =>
        home.isSettled(field) ? <Section key={field} home={home} /> : <HomeSectionSkeleton key={field} field={field} />,
      )}
      {(released || firstPending === -1) && count > ready.length && footer}
    </>
  );
});

/** A section's shape while its list loads: the voucher banner's height, or a title and two rows of cards. */
function HomeSectionSkeleton({ field }: { field: ListField }) {
  if (field === 'vouchers') {
    return (
      <div className={`${styles.voucher} ${styles.voucherSkeleton}`} aria-hidden="true">
        <p className={styles.voucherText}>&nbsp;</p>
        <span className={styles.voucherButton}>&nbsp;</span>
      </div>
    );
  }
  return (
    <CardBox padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch">
      <SkeletonBox width={300} height={34} radius={2} className={styles.skeletonTitle} />
      <ProductGridSkeleton />
    </CardBox>
  );
}
