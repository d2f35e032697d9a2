import { CartBadgeButton } from '@/features/cart/CartBadgeButton';

/** The cart button of the catalogue's bars: the one cart button, with the number of cart lines. */
export function CartButton() {
  return <CartBadgeButton />;
}
