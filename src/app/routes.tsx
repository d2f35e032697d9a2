/**
 * The named routes. Each builds one page; a binding registers the route's
 * controllers when it opens. Arguments travel in memory (callbacks included).
 */
import { accountFlows } from '@/features/account/AccountController';
import { signInCode } from '@/features/account/AccountRepository';
import { ratingCode } from '@/features/catalog/ProductRepository';
import type { RouteDefinition } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routeNames';
import { SplashPage } from './shell/SplashPage';
import { lazyPage, withCode } from '@/core/navigation/lazyPage';
import { mainScreenRoute } from './shell/mainScreen';

// Everything past the first screen is fetched when it is first opened; the
// pages whose requests or actions need code of their own bring it with them.
const LoginPage = lazyPage(() => withCode(import('@/features/account/LoginPage').then((m) => m.LoginPage), accountFlows, signInCode));
const RegisterPage = lazyPage(() => withCode(import('@/features/account/RegisterPage').then((m) => m.RegisterPage), accountFlows, signInCode));
const ProductDetailPage = lazyPage(() => withCode(import('@/features/catalog/ProductDetailPage').then((m) => m.ProductDetailPage), ratingCode));
const PostDetailPage = lazyPage(() => import('@/features/content/PostDetailPage').then((m) => m.PostDetailPage));
const CartPage = lazyPage(() => import('@/features/cart/CartPage').then((m) => m.CartPage));
const SearchRoutePage = lazyPage(() => import('@/features/catalog/search/SearchPage').then((m) => m.SearchRoutePage));
const StoreSystemPage = lazyPage(() => import('@/features/stores/StoreSystemPage').then((m) => m.StoreSystemPage));
const PaymentPage = lazyPage(() => import('@/features/cart/PaymentPage').then((m) => m.PaymentPage));
const DeliveryInfoPage = lazyPage(() => withCode(import('@/features/account/delivery/DeliveryInfoPage').then((m) => m.DeliveryInfoPage), accountFlows));
const AreaPickerPage = lazyPage(() => import('@/features/account/delivery/AreaPickerPage').then((m) => m.AreaPickerPage));
const EditProfilePage = lazyPage(() => withCode(import('@/features/account/EditProfilePage').then((m) => m.EditProfilePage), accountFlows));
const ChangePasswordPage = lazyPage(() => withCode(import('@/features/account/ChangePasswordPage').then((m) => m.ChangePasswordPage), accountFlows));
const OrderHistoryPage = lazyPage(() => import('@/features/orders/OrderHistoryPage').then((m) => m.OrderHistoryPage));
const OrderDetailPage = lazyPage(() => import('@/features/orders/OrderDetailPage').then((m) => m.OrderDetailPage));
const NotificationListPage = lazyPage(() => import('@/features/notifications/NotificationListPage').then((m) => m.NotificationListPage));
const NotificationDetailPage = lazyPage(() =>
  import('@/features/notifications/NotificationDetailPage').then((m) => m.NotificationDetailPage),
);
const VoucherWalletPage = lazyPage(() => import('@/features/promotions/VoucherWalletPage').then((m) => m.VoucherWalletPage));
const PromotionDetailPage = lazyPage(() => import('@/features/promotions/PromotionDetailPage').then((m) => m.PromotionDetailPage));
const FlashSalePage = lazyPage(() => import('@/features/promotions/FlashSalePage').then((m) => m.FlashSalePage));
const HomePage = lazyPage(() => import('@/features/home/HomePage').then((m) => m.HomePage));

/** The code of the routes one tap away from the first screen, for the background fetch (see nextPages.ts). */
export const routesOneTapAway: ReadonlyArray<() => Promise<unknown>> = [ProductDetailPage.prefetch, CartPage.prefetch, SearchRoutePage.prefetch];

export const appRoutes: readonly RouteDefinition[] = [
  { name: Routes.splash, page: SplashPage },
  // A logout leaves the sign-in page alone: back from it goes to the main screen.
  { name: Routes.login, page: LoginPage, backWhenAlone: Routes.navigation },
  { name: Routes.register, page: RegisterPage, backWhenAlone: Routes.navigation },
  // The main screen's code is a chunk of its own, fetched while the splash shows.
  {
    name: Routes.navigation,
    ...mainScreenRoute(
      (module) => module.navigationBinding(),
      (module) => module.MainNavigationPage,
    ),
  },
  { name: Routes.home, page: HomePage },
  { name: Routes.detailProduct, page: ProductDetailPage },
  { name: Routes.detailPost, page: PostDetailPage },
  { name: Routes.cart, page: CartPage },
  {
    name: Routes.search,
    ...mainScreenRoute(
      (module) => module.searchBinding(),
      () => SearchRoutePage,
    ),
  },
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
