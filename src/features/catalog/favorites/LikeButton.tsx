import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { registry } from '@/core/navigation/registry';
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

interface HeartProps {
  product: Likeable;
  /** The card's heart (a grey filled heart when not liked) or the product page's (an outline). */
  look: 'card' | 'detail';
}

const Heart = observer(function Heart({ product, look }: HeartProps) {
  const like = useLike(product);
  if (!like) return null;
  const card = look === 'card';
  return (
    <button
      type="button"
      className={card ? styles.cardHeart : styles.detailHeart}
      aria-label={like.liked ? FavoritesTexts.unlike : FavoritesTexts.like}
      aria-pressed={like.liked}
      onClick={like.toggle}
    >
      <span className={`${styles.face} ${styles.on} ${like.liked ? styles.shown : ''}`}>
        <HeartFillIcon size={24} />
      </span>
      <span className={`${styles.face} ${card ? styles.off : styles.outline} ${like.liked ? '' : styles.shown}`}>
        {card ? <HeartFillIcon size={24} /> : <HeartIcon size={24} />}
      </span>
    </button>
  );
});

/** The heart over a product card's top left corner; nothing for a guest. */
export function LikeButton({ product }: { product: Likeable }) {
  return <Heart product={product} look="card" />;
}

/**
 * The product page's square heart beside "Thêm vào giỏ hàng". Give it the
 * loaded product (its answer's isLike); nothing while the product is not
 * loaded (id -1) or for a guest.
 */
export function DetailLikeButton({ product }: { product: Likeable }) {
  return product.id === -1 ? null : <Heart product={product} look="detail" />;
}
