/**
 * Every route of the stand-in server. A resource lives in its own file and
 * adds its list here; the catch-all 404 stays last.
 */
import type { HttpHandler } from 'msw';
import { notFoundHandler } from '../http';
import { accountHandlers } from './account';
import { accountFlowHandlers } from './accountFlows';
import { areaHandlers } from './areas';
import { cartHandlers } from './cart';
import { imageHandlers } from './image';
import { notificationHandlers } from './notifications';
import { orderHandlers } from './orders';
import { paramHandlers } from './param';
import { categoryHandlers } from './category';
import { collectionHandlers } from './collection';
import { flashSaleHandlers } from './flashSale';
import { postListHandlers } from './post';
import { productHandlers } from './product';
import { promotionHandlers } from './promotion';
import { slideHandlers } from './slide';

import { promotionPageHandlers } from './promotions';
import { storeHandlers } from './stores';
import { postDetailHandlers } from './postDetail';
import { productDetailHandlers } from './productDetail';
import { likeHandlers } from './likes';
import { ratingHandlers } from './ratings';

/**
 * MSW tries handlers in list order and the first one that answers wins, which makes position
 * matter wherever two patterns can match the same request. A resource whose list is not spread
 * here is unreachable and its requests fall through to notFoundHandler. That handler has to follow
 * every spread, since a route placed after a catch-all would never be asked. When adding a path
 * with a parameter, check that it does not shadow a fixed path further down.
 */
export const handlers: HttpHandler[] = [
  ...paramHandlers,
  ...accountHandlers,
  ...accountFlowHandlers,
  ...imageHandlers,
  ...notificationHandlers,
  ...storeHandlers,
  ...postDetailHandlers,
  ...productHandlers,
  ...categoryHandlers,
  ...slideHandlers,
  ...collectionHandlers,
  ...flashSaleHandlers,
  ...promotionHandlers,
  ...postListHandlers,
  ...orderHandlers,
  ...cartHandlers,
  ...areaHandlers,
  ...productDetailHandlers,
  ...likeHandlers,
  ...ratingHandlers,
  ...promotionPageHandlers,
  notFoundHandler,
];
