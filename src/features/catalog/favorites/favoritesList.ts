/**
 * The liked products' list of `FavoritesController` and the like requests:
 * their code comes with the later registrations (or with the first like),
 * not with the first screen.
 */
import { reportError } from '@/base/log';
import { isApiException } from '@/core/api/exceptions';
import type { ProductSummary } from '@/core/models/product';
import { PagedList } from '@/core/ui/pagedList';
import type { AccountRepository } from '@/features/account/AccountRepository';

/** The liked products, page by page; a product appears once, however the pages arrive. */
export function buildFavoritesList(repository: AccountRepository): PagedList<ProductSummary> {
  return new PagedList<ProductSummary>(
    async (_query, page) => {
      const answer = await repository.fetchLikedProducts(page);
      return { status: answer.status, message: answer.message, data: answer.data, totalPage: answer.totalPage, totalRow: answer.totalRow };
    },
    // Loading the favourites is quiet: a failure shows in the tab itself, with a retry.
    { keyOf: (product) => product.id, keepItemsWhileReloading: true },
  );
}

/** Sends the like or the unlike; true when the server accepted it. */
export async function sendLike(repository: AccountRepository, productId: number, liked: boolean): Promise<boolean> {
  try {
    const answer = liked ? await repository.postLike(productId) : await repository.postDislike(productId);
    return answer.status === 200 && answer.data === true;
  } catch (error) {
    if (!isApiException(error)) reportError('Like request', error);
    return false;
  }
}
