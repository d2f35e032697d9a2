/**
 * Every route of the stand-in server. A resource lives in its own file and
 * adds its list here; the catch-all 404 stays last.
 */
import type { HttpHandler } from 'msw';
import { notFoundHandler } from '../http';
import { accountHandlers } from './account';
import { imageHandlers } from './image';
import { paramHandlers } from './param';
import { categoryHandlers } from './category';
import { collectionHandlers } from './collection';
import { flashSaleHandlers } from './flashSale';
import { postListHandlers } from './post';
import { productHandlers } from './product';
import { promotionHandlers } from './promotion';
import { slideHandlers } from './slide';

export const handlers: HttpHandler[] = [...paramHandlers, ...accountHandlers, ...imageHandlers,
  ...productHandlers, ...categoryHandlers, ...slideHandlers, ...collectionHandlers, ...flashSaleHandlers, ...promotionHandlers, ...postListHandlers,
  notFoundHandler];
