/*
 * Answers the province, district and ward lists from the fixtures, each as a single page of code
 * and name. The app walks down the levels by sending the chosen parent's code.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { areaFixtures, findDistrict, findProvince, type AreaRecord } from '../fixtures/areas';
import { listEnvelope, route, singlePage } from '../http';

/**
 * Leaves out the nested `districts` and `wards`, so a list carries one level only.
 */
const areaJson = (area: AreaRecord) => ({ code: area.code, name: area.name });

/** The three area lists; an unknown province or district has no children. */
export const areaHandlers: HttpHandler[] = [
  route.app('GET', '/store/get-province-list', () =>
    HttpResponse.json(listEnvelope(singlePage(areaFixtures.map(areaJson)))),
  ),
  route.app('GET', '/store/get-district-list', ({ query }) => {
    // A missing parameter is looked up as "" and handled like any other code.
    const province = findProvince(query.get('provinceId') ?? '');
    return HttpResponse.json(listEnvelope(singlePage((province?.districts ?? []).map(areaJson))));
  }),
  route.app('GET', '/store/get-ward-list', ({ query }) => {
    const district = findDistrict(query.get('districtId') ?? '');
    return HttpResponse.json(listEnvelope(singlePage((district?.wards ?? []).map(areaJson))));
  }),
];
