/**
 * Every route of the stand-in server. A resource lives in its own file and
 * adds its list here; the catch-all 404 stays last.
 */
import type { HttpHandler } from 'msw';
import { notFoundHandler } from '../http';
import { accountHandlers } from './account';
import { imageHandlers } from './image';
import { notificationHandlers } from './notifications';
import { paramHandlers } from './param';
import { promotionPageHandlers } from './promotions';
import { storeHandlers } from './stores';

export const handlers: HttpHandler[] = [
  ...paramHandlers,
  ...accountHandlers,
  ...imageHandlers,
  ...notificationHandlers,
  ...storeHandlers,
  ...promotionPageHandlers,
  notFoundHandler,
];
