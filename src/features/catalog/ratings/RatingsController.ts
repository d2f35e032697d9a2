/**
 * One product's ratings: read page by page for the product page's section and
 * the full rating list, and the review a signed-in customer writes.
 * Registered under the product id as text by the product page.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import { PagedList } from '@/core/ui/pagedList';
import { AccountController } from '@/features/account/AccountController';
import { ProductRepository } from '../ProductRepository';
import type { RatingModel } from './RatingModel';

export const RatingTexts = {
  title: 'Đánh giá',
  add: 'Thêm đánh giá',
  notSignedIn: 'Bạn chưa đăng nhập',
  none: 'Hiện chưa có đánh giá',
  more: 'Xem thêm',
  question: 'Bạn có hài lòng với sản phẩm này ?',
  hint: 'Vui lòng cho chúng tôi biết lý do bạn đánh giá như trên để chúng tôi có thể cải thiện',
  send: 'GỬI',
  emptyText: 'Nội dung đánh giá của bạn đang để trống',
  failed: 'Thêm đánh giá thất bại',
  /** When the server accepts a review without saying anything. */
  thanks: 'Cảm ơn bạn đã đánh giá sản phẩm',
  loadFailed: 'Không tải được đánh giá',
  retry: 'Thử lại',
  countSuffix: ' đánh giá)',
} as const;


export class RatingsController extends Controller {
  readonly productRepository = registry.find(ProductRepository);
  /** Ratings loaded so far; the one list behind the section and the full page. */
  readonly list: PagedList<RatingModel>;
  /** Stars chosen in the review sheet; kept after a review is sent. */
  reviewStars = 5;
  reviewText = '';
  /** Set before the request leaves and cleared when it answers: a second tap sends nothing. */
  private submitting = false;

  constructor(readonly productId: number) {
    super();
    this.list = new PagedList<RatingModel>(
      async (_query, page) => {
        const answer = await this.productRepository.fetchProductRatings(page, this.productId);
        return { status: answer.status, message: answer.message, data: answer.data, totalPage: answer.totalPage, totalRow: answer.totalRow };
      },
      // The list shown stays while the first page comes again (after a review); a failed load is quiet.
      { keyOf: (rating) => rating.id, keepItemsWhileReloading: true },
    );
    makeObservable(this, {
      reviewStars: observable,
      reviewText: observable,
      setReviewStars: action,
      setReviewText: action,
    });
  }

  /** The page that shows the ratings has drawn its first frame: the first page. */
  override onReady(): void {
    void this.loadRatings();
  }

  get ratings(): readonly RatingModel[] {
    return this.list.items;
  }

  get ratingTotalRow(): number {
    return this.list.totalRow;
  }

  /** The first page (replacing the list once it arrives), or the next one. */
  loadRatings(nextPage = false): Promise<void> {
    // `loadMore` sets its flag before it asks: two taps on "Xem thêm" load one page.
    return nextPage ? this.list.loadMore() : this.list.reload();
  }

  setReviewStars(stars: number): void {
    this.reviewStars = Math.min(5, Math.max(1, Math.round(stars)));
  }

  setReviewText(text: string): void {
    this.reviewText = text;
  }

  /**
   * Posts the review as written. An accepted review clears the text and brings
   * the first page again; a refused one keeps the text for another try.
   */
  async submitRating(): Promise<void> {
    if (this.submitting) return;
    const account = registry.find(AccountController);
    if (!account.isLoggedIn) {
      dialogs().showToast(RatingTexts.notSignedIn);
      return;
    }
    const user = account.currentUser;
    this.submitting = true;
    try {
      const answer = await this.productRepository.postProductRating({
        productId: this.productId,
        starRating: this.reviewStars,
        userName: user.fullName,
        email: user.email,
        phone: user.phone,
        content: this.reviewText,
        accountId: user.id,
      });
      if (answer.status === 200 && answer.data === true) {
        runInAction(() => (this.reviewText = ''));
        dialogs().showToast(answer.message || RatingTexts.thanks);
        void this.loadRatings();
      } else {
        dialogs().showToast(answer.message || RatingTexts.failed);
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().handleApiError(
        {
          onNoInternetRetry: () => void this.submitRating(),
          onRetry: () => void this.submitRating(),
          failureMessage: RatingTexts.failed,
        },
        error,
      );
    } finally {
      this.submitting = false;
    }
  }
}
