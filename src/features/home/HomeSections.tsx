import { observer } from 'mobx-react-lite';
import type { FunctionComponent, ReactNode } from 'react';
import { appNavigator } from '@/app/navigator';
import { Routes } from '@/app/routeNames';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { SecondaryButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { CountdownTimerView } from '@/core/ui/CountdownTimerView';
import { SkeletonBox } from '@/core/ui/SkeletonBox';
import { ProductGrid, ProductGridSkeleton } from '@/features/catalog/ProductGrid';
import type { HomeController, ListField } from './HomeController';
import type { FlashSaleArgs, PostDetailArgs } from './routeArgs';
import styles from './HomeSections.module.css';

/** How many posts the home page lists at most. */
const MAX_POSTS = 5;

const openFlashSale = (id: number) => void appNavigator.toNamed(Routes.flashSale, { id } satisfies FlashSaleArgs);

/** One block per flash sale that still has products. */
export const HomeFlashSaleSection = observer(function HomeFlashSaleSection({ home }: { home: HomeController }) {
  const sales = home.flashSales.filter((sale) => sale.productItems.length > 0);
  if (sales.length === 0) return null;
  return (
    <div className={styles.column}>
      {sales.map((sale) => (
        <CardBox key={sale.id} padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch">
          <div className={styles.flashHeader}>
            <button type="button" className={styles.flashName} onClick={() => openFlashSale(sale.id)}>
              {sale.name}
            </button>
            <CountdownTimerView endTime={sale.endDate} />
          </div>
          <ProductGrid products={sale.productItems} flashSaleId={sale.id} flashStyle />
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
        <CardBox key={`${collection.name}-${index}`} padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch">
          <button type="button" className={styles.collectionName} onClick={() => home.openCollection(collection)}>
            {collection.name}
          </button>
          {collection.imageUrl !== '' && (
            <AppNetworkImage source={collection.imageUrl} alt={collection.name} fitToWidth aspect={index === 0 ? 0.75 : 4} className={styles.banner} />
          )}
          <ProductGrid products={collection.productItems} />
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
    <CardBox padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch">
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

/**
 * The sections below the carousel. A section is drawn once every list above
 * it has settled; the first one still loading holds its place with a
 * skeleton and nothing is drawn under it. So the answers, whatever order they
 * arrive in, only ever add below what is on screen and never push it down.
 */
export const HomeSections = observer(function HomeSections({ home, footer }: { home: HomeController; footer: ReactNode }) {
  const firstPending = SECTION_ORDER.findIndex(([field]) => !home.isSettled(field));
  const shown = firstPending === -1 ? SECTION_ORDER : SECTION_ORDER.slice(0, firstPending);
  return (
    <>
      {shown.map(([field, Section]) => (
        <Section key={field} home={home} />
      ))}
      {/* Keyed by the list it waits for: a skeleton that moved down with the section above would count as a shift. */}
      {firstPending === -1 ? footer : <HomeSectionSkeleton key={SECTION_ORDER[firstPending][0]} />}
    </>
  );
});

/** A product section's shape (title, two rows of cards) while its list loads. */
function HomeSectionSkeleton() {
  return (
    <CardBox padding={20} margin="calc(10 * var(--u)) 0" alignment="stretch">
      <SkeletonBox width={300} height={34} radius={2} className={styles.skeletonTitle} />
      <ProductGridSkeleton />
    </CardBox>
  );
}
