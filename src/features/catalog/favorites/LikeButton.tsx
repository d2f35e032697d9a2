import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { registry } from '@/app/registry';
import { HeartFillIcon, HeartIcon } from '@/core/ui/icons';
import { AccountController } from '@/features/account/AccountController';
import { FavoritesController, FavoritesTexts } from './FavoritesController';
import type { Likeable } from './LikeEvent';
import styles from './LikeButton.module.css';

/**
 * The heart's state and its tap. The heart never flips on the tap itself: it
 * follows what the server accepted, so a refused or failed request leaves it
 * as it was, and taps while a request is on its way are ignored.
 */
function useLike(product: Likeable): { liked: boolean; toggle: (event: MouseEvent) => void } | null {
  const account = registry.tryFind(AccountController);
  const favorites = registry.tryFind(FavoritesController);
  if (!account?.isLoggedIn || !favorites) return null;
  const liked = favorites.isLiked(product);
  const toggle = (event: MouseEvent) => {
    // The heart lies on a card that opens the product: the tap is the heart's alone.
    event.stopPropagation();
    event.preventDefault();
    void favorites.toggleLike(product);
  };
  return { liked, toggle };
}

/** The heart over a product card's top left corner; nothing for a guest. */
export const LikeButton = observer(function LikeButton({ product }: { product: Likeable }) {
  const like = useLike(product);
  if (!like) return null;
  return (
    <button
      type="button"
      className={styles.cardHeart}
      aria-label={like.liked ? FavoritesTexts.unlike : FavoritesTexts.like}
      aria-pressed={like.liked}
      onClick={like.toggle}
    >
      <span className={`${styles.face} ${styles.on} ${like.liked ? styles.shown : ''}`}>
        <HeartFillIcon size={24} />
      </span>
      <span className={`${styles.face} ${styles.off} ${like.liked ? '' : styles.shown}`}>
        <HeartFillIcon size={24} />
      </span>
    </button>
  );
});

/**
 * The product page's square heart beside "Thêm vào giỏ hàng". Give it the
 * loaded product (its answer's isLike); nothing while the product is not
 * loaded (id -1) or for a guest.
 */
export const DetailLikeButton = observer(function DetailLikeButton({ product }: { product: Likeable }) {
  const like = useLike(product);
  if (!like || product.id === -1) return null;
  return (
    <button
      type="button"
      className={styles.detailHeart}
      aria-label={like.liked ? FavoritesTexts.unlike : FavoritesTexts.like}
      aria-pressed={like.liked}
      onClick={like.toggle}
    >
      <span className={`${styles.face} ${styles.on} ${like.liked ? styles.shown : ''}`}>
        <HeartFillIcon size={24} />
      </span>
      <span className={`${styles.face} ${styles.outline} ${like.liked ? '' : styles.shown}`}>
        <HeartIcon size={24} />
      </span>
    </button>
  );
});
