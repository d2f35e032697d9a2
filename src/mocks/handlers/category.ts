/*
 * Answers the category request with the whole tree in one page, turning each fixture node and its
 * descendants into the JSON a client receives.
 */
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';
import { categoryTree, type CategoryRecord } from '../fixtures/catalog';
import { listEnvelope, route, singlePage } from '../http';

/** A category node with every key the server writes. */
function categoryJson(node: CategoryRecord): Record<string, unknown> {
  // The mapping calls itself on childItems, so nesting depth follows the fixtures and a leaf gets
  // an empty array. The tree must not contain a cycle.
  return {
    id: node.id,
    keySlug: node.keySlug,
    name: node.name,
    title: node.name,
    url: `/danh-muc/${node.keySlug}`,
    cateType: 'PRODUCT',
    description: '',
    metaKeyword: node.name.toLowerCase(),
    metaDescription: `${node.name} chính hãng ZOQ`,
    parentId: node.parentId,
    orderBy: node.orderBy,
    iconUrl: `categories/${node.keySlug}.png`,
    bannerUrl: `categories/${node.keySlug}-banner.jpg`,
    status: 'ACTIVE',
    tags: null,
    childItems: node.childItems.map(categoryJson),
  };
}

export const categoryHandlers: HttpHandler[] = [
  route.app('GET', '/category/get-by-type', () => HttpResponse.json(listEnvelope(singlePage(categoryTree.map(categoryJson))))),
];
