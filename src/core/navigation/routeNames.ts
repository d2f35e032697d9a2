/**
 * The names of the app's routes. Views that open a route import these, not the
 * route table, so opening a page never pulls the table (and every page) in.
 */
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
