import { appNavigator } from '@/app/navigator';
import { Routes } from '@/app/routes';
import { BadgeIconButton } from '@/core/ui/BadgeIconButton';
import { CartIcon } from '@/core/ui/icons';

/** The cart button of the bars; its count joins it with the cart. */
export function CartButton() {
  return <BadgeIconButton icon={<CartIcon size={24} />} count={0} label="Giỏ hàng" onPress={() => void appNavigator.toNamed(Routes.cart)} />;
}
