/** Records of the home page: posts, slides, the popup and the collections. */
import { JsonKindError, kindOf, readConvertedInt, readFlag, readList, readText, type JsonObject } from '@/core/models/json';
import { readProductSummary, type ProductSummary } from '@/core/models/product';

/** Home slides and popups link to a post or a category; -1 is no link. */
export const NO_LINK = -1;

/** "linkId": a whole JSON number, -1 when absent or null; anything else refuses the answer. */
function readLinkId(json: JsonObject): number {
  const value = Object.hasOwn(json, 'linkId') ? json.linkId : undefined;
  if (value === undefined || value === null) return NO_LINK;
  if (typeof value !== 'number') throw new JsonKindError('linkId', 'integer', kindOf(value));
  if (!Number.isInteger(value)) throw new JsonKindError('linkId', 'integer', 'a number with a fraction');
  return value + 0;
}

export class PostModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture name or address. */
    readonly picture: string,
    readonly description: string,
  ) {}

  toString(): string {
    return `PostModel(id: ${this.id}, name: ${this.name}, picture: ${this.picture}, description: ${this.description})`;
  }
}

export function readPost(json: JsonObject): PostModel {
  const id = readConvertedInt(json, 'id');
  readText(json, 'keySlug');
  const name = readText(json, 'name');
  readConvertedInt(json, 'cateId');
  readText(json, 'title');
  readText(json, 'url');
  const picture = readText(json, 'picture');
  const description = readText(json, 'description');
  for (const key of ['metaKeyword', 'metaDescription', 'content', 'status']) readText(json, key);
  readConvertedInt(json, 'viewCount');
  for (const key of ['postType', 'createDate', 'updateDate']) readText(json, key);
  return new PostModel(id, name, picture, description);
}

/** The promotion popup of the home page. */
export class PopupSlideModel {
  constructor(
    readonly imageUrlApp: string,
    readonly linkType: string,
    readonly linkId: number,
  ) {}
}

export function readPopupSlide(json: JsonObject): PopupSlideModel {
  readConvertedInt(json, 'id');
  for (const key of ['name', 'images', 'url']) readText(json, key);
  readConvertedInt(json, 'orderBy');
  readText(json, 'description');
  readText(json, 'type');
  readFlag(json, 'isActive');
  readText(json, 'imageMobile');
  const imageUrlApp = readText(json, 'imageUrlApp');
  const linkType = readText(json, 'linkType');
  return new PopupSlideModel(imageUrlApp, linkType, readLinkId(json));
}

/** One slide of the home carousel. */
export class HomeSlideModel {
  constructor(
    readonly imageMobile: string,
    readonly linkType: string,
    readonly linkId: number,
  ) {}
}

export function readHomeSlide(json: JsonObject): HomeSlideModel {
  readConvertedInt(json, 'id');
  readText(json, 'images');
  readText(json, 'description');
  readText(json, 'type');
  readFlag(json, 'isActive');
  const imageMobile = readText(json, 'imageMobile');
  readText(json, 'imageUrlApp');
  const linkType = readText(json, 'linkType');
  return new HomeSlideModel(imageMobile, linkType, readLinkId(json));
}

/** A home collection: a banner, a few products, and the category it opens. */
export class CollectionModel {
  constructor(
    readonly name: string,
    /** The category the collection opens. */
    readonly linkId: number,
    /** The banner; "" for none. */
    readonly imageUrl: string,
    readonly productItems: readonly ProductSummary[],
  ) {}
}

export function readCollection(json: JsonObject): CollectionModel {
  readConvertedInt(json, 'id');
  const name = readText(json, 'name');
  const linkId = readConvertedInt(json, 'linkId');
  readText(json, 'linkUrl');
  readConvertedInt(json, 'orderBy');
  readFlag(json, 'isActive');
  const imageUrl = readText(json, 'imageUrl');
  for (const key of ['description', 'type', 'source']) readText(json, key);
  const productItems = readList(json, 'productItems', readProductSummary);
  return new CollectionModel(name, linkId, imageUrl, productItems);
}

/** What a slide or popup link leads to; anything but a post or a category is no link. */
export function linkKind(linkType: string): 'post' | 'category' | null {
  const kind = linkType.toLowerCase();
  return kind === 'post' || kind === 'category' ? kind : null;
}

/** Width ÷ height of a home slide; the carousel spans the page's width. */
export const SLIDE_ASPECT = 0.75;
