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
import { promotionPageHandlers } from './promotions';
import { storeHandlers } from './stores';
import { postDetailHandlers } from './postDetail';
import { searchHandlers } from './search';
import { productDetailHandlers } from './productDetail';

export const handlers: HttpHandler[] = [
  ...paramHandlers,
  ...accountHandlers,
  ...accountFlowHandlers,
  ...imageHandlers,
  ...notificationHandlers,
  ...storeHandlers,
  ...postDetailHandlers,
  ...searchHandlers,
  ...orderHandlers,
  ...cartHandlers,
  ...areaHandlers,
  ...productDetailHandlers,
  ...promotionPageHandlers,
  notFoundHandler,
];
