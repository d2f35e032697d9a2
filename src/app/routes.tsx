/**
 * The named routes. Each builds one page; a binding registers the route's
 * controllers when it opens. Arguments travel in memory (callbacks included).
 */
import type { ComponentType } from 'react';
import type { RouteDefinition, RoutePageProps } from './navigator';
import { navigationBinding, searchBinding } from './bindings';
import { MainNavigationPage } from './shell/MainNavigationPage';
import { PendingView } from './shell/PendingView';
import { SplashPage } from './shell/SplashPage';
import { PageScaffold } from './shell/PageScaffold';
import { AreaPickerPage } from '@/features/account/delivery/AreaPickerPage';
import { DeliveryInfoPage } from '@/features/account/delivery/DeliveryInfoPage';
import { CartPage } from '@/features/cart/CartPage';
import { PaymentPage } from '@/features/cart/PaymentPage';
import { ProductDetailPage } from '@/features/catalog/ProductDetailPage';
import { ChangePasswordPage } from '@/features/account/ChangePasswordPage';
import { EditProfilePage } from '@/features/account/EditProfilePage';
import { LoginPage } from '@/features/account/LoginPage';
import { RegisterPage } from '@/features/account/RegisterPage';
import { StoreSystemPage } from '@/features/stores/StoreSystemPage';
import { NotificationDetailPage } from '@/features/notifications/NotificationDetailPage';
import { NotificationListPage } from '@/features/notifications/NotificationListPage';
import { PostDetailPage } from '@/features/content/PostDetailPage';
import { SearchRoutePage } from '@/features/catalog/search/SearchPage';
import { OrderDetailPage } from '@/features/orders/OrderDetailPage';
import { OrderHistoryPage } from '@/features/orders/OrderHistoryPage';
import { FlashSalePage } from '@/features/promotions/FlashSalePage';
import { PromotionDetailPage } from '@/features/promotions/PromotionDetailPage';
import { VoucherWalletPage } from '@/features/promotions/VoucherWalletPage';

export const Routes = {
  splash: '/splash',
  login: '/login',
  register: '/register',
  navigation: '/navigation',
  home: '/home',
  detailProduct: '/detail_product',
  detailPost: '/detail_post',
  cart: '/cart',
  search: '/search',
  store: '/store',
  payment: '/payment',
  deliveryInfo: '/delivery_info',
  areaPicker: '/area_picker',
  editProfile: '/edit_profile',
  changePass: '/change_pass',
  orders: '/orders',
  detailOrder: '/detail_order',
  notification: '/notification',
  detailNotification: '/detail_notification',
  vouchers: '/vouchers',
  detailPromotion: '/detail_promotion',
  flashSale: '/flashsale',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** A route whose screen is not part of this build yet: says so instead of pretending. */
function pending(title: string): ComponentType<RoutePageProps> {
  return function Pending() {
    return (
      <PageScaffold title={title}>
        <PendingView title={title} />
      </PageScaffold>
    );
  };
}

export const appRoutes: readonly RouteDefinition[] = [
  { name: Routes.splash, page: SplashPage },
  { name: Routes.login, page: LoginPage },
  { name: Routes.register, page: RegisterPage },
  { name: Routes.navigation, page: MainNavigationPage, binding: navigationBinding },
  { name: Routes.home, page: pending('Trang chủ') },
  { name: Routes.detailProduct, page: ProductDetailPage },
  { name: Routes.detailPost, page: PostDetailPage },
  { name: Routes.cart, page: CartPage },
  { name: Routes.search, page: SearchRoutePage, binding: searchBinding },
  { name: Routes.store, page: StoreSystemPage },
  { name: Routes.payment, page: PaymentPage },
  { name: Routes.deliveryInfo, page: DeliveryInfoPage },
  { name: Routes.areaPicker, page: AreaPickerPage },
  { name: Routes.editProfile, page: EditProfilePage },
  { name: Routes.changePass, page: ChangePasswordPage },
  { name: Routes.orders, page: OrderHistoryPage },
  { name: Routes.detailOrder, page: OrderDetailPage },
  { name: Routes.notification, page: NotificationListPage },
  { name: Routes.detailNotification, page: NotificationDetailPage },
  { name: Routes.vouchers, page: VoucherWalletPage },
  { name: Routes.detailPromotion, page: PromotionDetailPage },
  { name: Routes.flashSale, page: FlashSalePage },
];
