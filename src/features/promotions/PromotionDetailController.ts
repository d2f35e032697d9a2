/** One promotion page: the promotion, loaded once the page has drawn. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { PromotionModel } from '@/core/models/promotion';
import { dialogs } from '@/core/ui/DialogService';
import { isPromotionDetailArgs, PromotionTexts } from './models';
import { PromotionRepository } from './PromotionRepository';

/** Stands for "no promotion loaded". */
export const emptyPromotion = new PromotionModel(-1, '', '', '');

/**
 * A load runs from 'idle' to 'loading' and ends in 'loaded' or 'failed'; a retry takes 'failed'
 * back to 'loading'.
 */
export type PromotionLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export class PromotionDetailController extends Controller {
  readonly promotionRepository = registry.find(PromotionRepository);
  promotion: PromotionModel = emptyPromotion;
  promotionId = -1;
  state: PromotionLoadState = 'idle';
  /** Answers of an earlier attempt (a retry overtook them) are dropped. */
  private attempt = 0;

  constructor() {
    super();
    // The promotion is tracked by reference, so a redraw needs a new object assigned, not a field
    // changed in place. promotionId is not tracked; it is set before the state turns to 'loading',
    // and that change is what redraws the page.
    makeObservable(this, { promotion: observable.ref, state: observable, start: action });
  }

  /** Reads the route argument; without a promotion id nothing is loaded. */
  start(args: unknown): void {
    if (!isPromotionDetailArgs(args)) {
      this.state = 'failed';
      return;
    }
    this.promotionId = args.id;
    void this.loadPromotion();
  }

  async loadPromotion(): Promise<void> {
    // The first load takes 1 and a retry takes 2; when the first answer arrives late, 1 no longer
    // equals 2 and it is dropped.
    const attempt = ++this.attempt;
    runInAction(() => (this.state = 'loading'));
    try {
      const answer = await this.promotionRepository.fetchPromotion(this.promotionId);
      if (attempt !== this.attempt) return;
      // Code after an await runs outside the action that started it, so the changes need an action
      // of their own.
      runInAction(() => {
        // A 200 answer without data counts as a failure too, shown on the page without a dialog.
        if (answer.status === 200 && answer.data !== undefined) {
          this.promotion = answer.data;
          this.state = 'loaded';
        } else {
          this.state = 'failed';
        }
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (attempt !== this.attempt) return;
      runInAction(() => (this.state = 'failed'));
      const retry = () => void this.loadPromotion();
      dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: PromotionTexts.loadFailed }, error);
    }
  }
}
