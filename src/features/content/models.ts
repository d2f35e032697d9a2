/*
 * Turns the server's JSON record into a read-only post and checks the argument that names the post
 * to load. Required fields fall back to -1 or empty text when missing, while the category and
 * title fields become null. The placeholder post uses the same fallbacks, so the page can tell
 * "nothing loaded" by the id -1.
 */
import { readConvertedInt, readText, type JsonObject } from '@/core/models/json';
import { recordText } from '@/core/models/textForm';

/** One post (news, guide, policy) with its HTML body. */
export class DetailPostModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imageUrl: string,
    readonly description: string,
    readonly cateId: number | null,
    readonly cateName: string | null,
    readonly title: string | null,
    /** The post body as HTML, as the server wrote it (cleaned only when shown). */
    readonly content: string,
  ) {}

  toString(): string {
    return recordText('DetailPostModel', [
      ['id', this.id],
      ['name', this.name],
      ['imageUrl', this.imageUrl],
      ['description', this.description],
      ['cateId', this.cateId],
      ['cateName', this.cateName],
      ['title', this.title],
      ['content', this.content],
    ]);
  }
}

/** Nothing loaded yet. */
export const emptyPost: DetailPostModel = Object.freeze(new DetailPostModel(-1, '', '', '', null, null, null, ''));

/**
 * Looks for a missing or null value first, because readText alone would give an empty text for a
 * missing key. A value of the wrong kind still reaches readText.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : readText(json, key);
}

function optionalInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : readConvertedInt(json, key);
}

/**
 * The picture address comes from the key "imageUrlApp", not from one named like the field.
 */
export function readDetailPost(json: JsonObject): DetailPostModel {
  return new DetailPostModel(
    readConvertedInt(json, 'id', -1),
    readText(json, 'name'),
    readText(json, 'imageUrlApp'),
    readText(json, 'description'),
    optionalInt(json, 'cateId'),
    optionalText(json, 'cateName'),
    optionalText(json, 'title'),
    readText(json, 'content'),
  );
}

/** Argument of "/detail_post". */
export interface PostDetailArgs {
  id: number;
}

/**
 * Number.isInteger also refuses NaN and infinity. A negative id such as -5 passes here, but
 * loadPost sends nothing for it.
 */
export function isPostDetailArgs(value: unknown): value is PostDetailArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number' &&
    Number.isInteger((value as { id: number }).id)
  );
}
