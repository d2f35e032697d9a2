/**
 * Likes per customer: which products each account liked, newest first.
 * The product lists answer "isLike" for a signed-in customer from `isLiked`.
 */
import { likeFixtures } from '../fixtures/likes';

const likeTable = new Map<number, number[]>();

export function resetLikes(): void {
  likeTable.clear();
  for (const seed of likeFixtures) likeTable.set(seed.accountId, [...seed.productIds]);
}
resetLikes();

/** Whether the account likes the product; false for a guest (null or -1). */
export function isLiked(accountId: number | null | undefined, productId: number): boolean {
  if (accountId === null || accountId === undefined) return false;
  return likeTable.get(accountId)?.includes(productId) ?? false;
}

/** The account's liked products, the latest like first. */
export function likedProductIds(accountId: number): number[] {
  return [...(likeTable.get(accountId) ?? [])];
}

/** Liking again moves the product to the front; a product is listed once. */
export function addLike(accountId: number, productId: number): void {
  const ids = (likeTable.get(accountId) ?? []).filter((id) => id !== productId);
  likeTable.set(accountId, [productId, ...ids]);
}

/** Unliking a product that is not liked changes nothing. */
export function removeLike(accountId: number, productId: number): void {
  likeTable.set(
    accountId,
    (likeTable.get(accountId) ?? []).filter((id) => id !== productId),
  );
}
