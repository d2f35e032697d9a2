import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';
import { useProgressiveCount } from '@/core/ui/afterPaint';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { CardBox } from '@/core/ui/CardBox';
import { CountdownTimerView } from '@/core/ui/CountdownTimerView';
import { ProductGrid } from '@/features/catalog/ProductGrid';
import type { HomeController } from './HomeController';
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
  if (home.collections.length === 0) return null;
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

/**
 * The sections below the carousel, from the top down, then the footer. Each
 * shows nothing while its list is empty: what arrives takes its place, and
 * pull to refresh, which empties the lists, collapses them.
 */
export function HomeSections({ home, footer }: { home: HomeController; footer: ReactNode }) {
  return (
    <>
      <HomeFlashSaleSection home={home} />
      <HomeVoucherBanner home={home} />
      <HomeCollectionsSection home={home} />
      <HomePostsSection home={home} />
      {footer}
    </>
  );
}
