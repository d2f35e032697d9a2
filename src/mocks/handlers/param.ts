/*
 * Answers the parameter list request with every entry of db.params in one page.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { db } from '../db';
import { listEnvelope, route, singlePage } from '../http';

export const paramHandlers: HttpHandler[] = [
  route.app('GET', '/param/get-list-param', () => HttpResponse.json(listEnvelope(singlePage(db.params)))),
];
