/**
 * One flash-sale page: the sale (name and end time) and its products, page
 * after page. Both loads are optional: a failure shows no dialog, and the
 * product grid offers a retry in place.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { emptyFlashSale, type FlashSaleModel } from '@/core/models/flashSale';
import type { ProductSummary } from '@/core/models/product';
import { PagedList } from '@/core/ui/pagedList';
import { FlashSaleRepository } from './FlashSaleRepository';
import { isFlashSaleArgs, isNearEnd, type ScrollPosition } from './models';

export class FlashSaleController extends Controller {
  readonly flashSaleRepository = registry.find(FlashSaleRepository);
  flashSale: FlashSaleModel = emptyFlashSale;
  flashSaleId = -1;
  /** Set once the page has looked at its route argument. */
  argumentRead = false;
  readonly products: PagedList<ProductSummary, number>;

  constructor() {
    super();
    this.products = new PagedList<ProductSummary, number>(
      async (id, page) => {
        const answer = await this.flashSaleRepository.fetchFlashSaleProducts(id, page);
        return { status: answer.status, message: answer.message, data: answer.data, totalPage: answer.totalPage, totalRow: answer.totalRow };
      },
      { keyOf: (product) => product.id },
    );
    makeObservable(this, { flashSale: observable.ref, flashSaleId: observable, argumentRead: observable, initFlashSale: action });
  }

  override onClose(): void {
    this.products.clear();
  }

  /** Reads the route argument; without a flash-sale id nothing is loaded. */
  initFlashSale(args: unknown): void {
    this.argumentRead = true;
    // -1 stands for "no flash sale" wherever a flash-sale id travels.
    if (!isFlashSaleArgs(args) || args.id === -1) return;
    this.flashSaleId = args.id;
    // The sale and its first products are asked for at the same time.
    void this.loadFlashSaleInfo();
    void this.products.reload(args.id);
  }

  async loadFlashSaleInfo(): Promise<void> {
    try {
      const answer = await this.flashSaleRepository.fetchFlashSaleInfo(this.flashSaleId);
      if (answer.status === 200 && answer.data !== undefined) {
        const sale = answer.data;
        runInAction(() => (this.flashSale = sale));
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
      // The header is optional: the page shows the products without it.
    }
  }

  /** The next page once the page is within 40 px of its end, one page at a time. */
  onPageScroll(position: ScrollPosition): void {
    if (!isNearEnd(position) || !this.products.hasMore) return;
    void this.products.loadMore();
  }

  /** The grid's state: nothing asked for (no id), loading, failed, empty or products. */
  get started(): boolean {
    return this.flashSaleId !== -1;
  }
}
