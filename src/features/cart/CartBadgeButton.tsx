import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { BadgeIconButton } from '@/core/ui/BadgeIconButton';
import { CartIcon } from '@/core/ui/icons';
import { CartController } from './CartController';

/** The cart icon with the number of cart lines (not pieces); opens the cart. */
export const CartBadgeButton = observer(function CartBadgeButton() {
  const cart = registry.tryFind(CartController);
  return (
    <BadgeIconButton
      icon={<CartIcon size={24} />}
      count={cart?.lineCount ?? 0}
      label="Giỏ hàng"
      onPress={() => void appNavigator.toNamed('/cart')}
    />
  );
});
