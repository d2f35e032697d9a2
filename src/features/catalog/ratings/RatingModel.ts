/**
 * A customer's rating of a product, and the review a signed-in customer posts.
 */
import { tryParseDate, type CivilDateTime } from '@/core/models/dates';
import { readConvertedInt, readText, type JsonObject } from '@/core/models/json';

export class RatingModel {
  constructor(
    /** The rating's own id; keeps a page that arrives after a new review from repeating one already shown. */
    readonly id: number,
    readonly starRating: number,
    /** The reviewer's display name. */
    readonly userName: string,
    /** The reviewer's picture, as a path on the image host; "" for none. */
    readonly avatar: string,
    readonly content: string,
    /** null when the server wrote a date that is not a date-time. */
    readonly createDate: CivilDateTime | null,
  ) {}
}

function civilNow(now: Date): CivilDateTime {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
    millisecond: now.getMilliseconds(),
    offsetMinutes: null,
  };
}

/**
 * Reads one rating. Every key is checked for its kind, kept or not. A rating
 * without a date is dated now; a date text that does not parse leaves the date
 * unknown (shown as nothing) rather than inventing one.
 */
export function readRating(json: JsonObject, now: () => Date = () => new Date()): RatingModel {
  const id = readConvertedInt(json, 'id');
  readConvertedInt(json, 'productId');
  const starRating = readConvertedInt(json, 'starRating');
  const userName = readText(json, 'userName');
  const avatar = readText(json, 'avatar');
  readText(json, 'title');
  const content = readText(json, 'content');
  const dateText = readText(json, 'createDate');
  readText(json, 'email');
  readText(json, 'phone');
  const hasDate = json.createDate !== undefined && json.createDate !== null;
  const createDate = hasDate ? tryParseDate(dateText) : civilNow(now());
  return new RatingModel(id, starRating, userName, avatar, content, createDate);
}

/** The review as the server takes it; the key order is the one it expects. */
export interface RatingParams {
  productId: number;
  starRating: number;
  userName: string;
  email: string;
  phone: string;
  content: string;
  accountId: number;
}

export function ratingParamsToJson(params: RatingParams): Record<string, string | number> {
  return {
    productId: params.productId,
    starRating: params.starRating,
    userName: params.userName,
    email: params.email,
    phone: params.phone,
    content: params.content,
    accountId: params.accountId,
  };
}

export const RATING_PAGE_SIZE = 10;
