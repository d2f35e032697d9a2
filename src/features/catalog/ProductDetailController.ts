/**
 * One open product page: the product with its variants and media, the chosen
 * colour and size, the flash sale it was opened from and related products.
 * Registered under the product id as text (or, for a second page of the same
 * product, that id and the page's route entry), so pages never share one.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry, Controller } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { devLog } from '@/base/log';
import { CartItemModel } from '@/core/models/cart';
import { type ProductColorItem, type ProductSummary, type TextValueItem } from '@/core/models/product';
import { emptyVariant, ProductDetailModel, type ProductVariantModel } from '@/core/models/productDetail';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { CartController } from '@/features/cart/CartController';
import { FlashSaleRepository } from '@/features/promotions/FlashSaleRepository';
import { emptyFlashSale, isFlashSaleId, type FlashSaleModel } from '@/core/models/flashSale';
import { ProductRepository } from './ProductRepository';

/** Argument of "/detail_product". */
export interface ProductDetailArgs {
  productId: number;
  /** The flash sale the product was opened from; null, absent or -1 for none. */
  flashSaleId?: number | null;
  /** A colour to preselect (a swatch tapped on a product card). */
  color?: ProductColorItem | null;
}

export function isProductDetailArgs(value: unknown): value is ProductDetailArgs {
  return typeof value === 'object' && value !== null && Number.isInteger((value as ProductDetailArgs).productId);
}

export const ProductDetailTexts = {
  loadFailed: 'Lấy thông tin sản phẩm thất bại',
  added: 'Thêm sản phẩm vào giỏ hàng\nthành công',
  pay: 'Thanh toán',
  keepShopping: 'Tiếp tục mua hàng',
} as const;

export const emptyProduct: ProductDetailModel = Object.freeze(
  new ProductDetailModel({
    id: -1,
    name: '',
    description: '',
    price: 0,
    salePrice: 0,
    favorite: 0,
    rateComment: 0,
    sizeGuid: '',
    averageRatingStar: 0,
    promotionItems: [],
    sizeItems: [],
    productImageItems: [],
    productDetailItems: [],
    productColorItems: [],
    isLike: false,
  }),
);

/** The registry tag of a new product page: the id as text, unless a page of that product is already open. */
export function productDetailTag(productId: number, entryId: string): string {
  const base = String(productId);
  return registry.isRegistered(ProductDetailController, base) ? `${base}@${entryId}` : base;
}

export class ProductDetailController extends Controller {
  readonly productRepository = registry.find(ProductRepository);
  readonly flashSaleRepository = registry.find(FlashSaleRepository);
  product: ProductDetailModel = emptyProduct;
  flashSale: FlashSaleModel = emptyFlashSale;
  isLiked = false;
  related: readonly ProductSummary[] = [];
  selectedColorIndex = 0;
  selectedSizeIndex = 0;
  productId = -1;
  /** null when the page was not opened from a flash sale (an id of -1 counts as none). */
  flashSaleId: number | null = null;
  preselectedColor: ProductColorItem | null = null;
  /** A load failed and nothing is shown yet (the page offers "Thử lại"). */
  loadFailed = false;

  constructor(readonly tag: string = '') {
    super();
    makeObservable(this, {
      product: observable.ref,
      flashSale: observable.ref,
      isLiked: observable,
      related: observable.ref,
      selectedColorIndex: observable,
      selectedSizeIndex: observable,
      loadFailed: observable,
      selectColor: action,
      selectSize: action,
    });
  }

  get isLoaded(): boolean {
    return this.product.id !== -1;
  }

  get isFlashSale(): boolean {
    return this.flashSaleId !== null;
  }

  /** Reads the argument and starts the loads side by side. */
  startProductDetail(args: unknown): void {
    if (!isProductDetailArgs(args)) return;
    this.productId = args.productId;
    this.flashSaleId = isFlashSaleId(args.flashSaleId) ? args.flashSaleId : null;
    this.preselectedColor = args.color ?? null;
    void this.loadProductDetail();
    if (this.flashSaleId !== null) void this.loadProductFlashSale();
  }

  async loadProductDetail(): Promise<void> {
    const accountId = registry.tryFind(AccountController)?.currentUser.id ?? -1;
    runInAction(() => (this.loadFailed = false));
    try {
      const answer = await this.productRepository.fetchProductDetail(accountId, this.flashSaleId, this.productId);
      if (answer.status !== 200 || answer.data === undefined) {
        runInAction(() => (this.loadFailed = !this.isLoaded));
        return;
      }
      const product = answer.data;
      for (const media of product.productImageItems) devLog(media.videoOrImage);
      runInAction(() => {
        this.product = product;
        this.isLiked = product.isLike;
        const preset = this.preselectedColor;
        if (product.productColorItems.length > 0 && preset !== null) {
          const index = product.productColorItems.findIndex((item) => item.code === preset.code);
          if (index >= 0) this.selectedColorIndex = index;
        }
      });
      void this.loadRelatedProducts();
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => (this.loadFailed = !this.isLoaded));
      dialogs().handleApiError(
        {
          onNoInternetRetry: () => void this.loadProductDetail(),
          onRetry: () => void this.loadProductDetail(),
          failureMessage: ProductDetailTexts.loadFailed,
        },
        error,
      );
    }
  }

  async loadRelatedProducts(): Promise<void> {
    try {
      const answer = await this.productRepository.fetchRelatedProducts(this.product.id);
      if (answer.status === 200) runInAction(() => (this.related = answer.data));
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  async loadProductFlashSale(): Promise<void> {
    if (this.flashSaleId === null) return;
    try {
      const answer = await this.flashSaleRepository.fetchFlashSaleInfo(this.flashSaleId);
      if (answer.status === 200 && answer.data !== undefined) {
        const sale = answer.data;
        runInAction(() => (this.flashSale = sale));
      }
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  selectedColor(): ProductColorItem | undefined {
    return this.product.productColorItems[this.selectedColorIndex];
  }

  selectedSize(): TextValueItem | undefined {
    return this.product.sizeItems[this.selectedSizeIndex];
  }

  /** The variant of the chosen colour (by code) and size (by value), or `emptyVariant`. */
  selectedVariant(): ProductVariantModel {
    const color = this.selectedColor();
    const size = this.selectedSize();
    if (!color || !size) return emptyVariant;
    return this.product.productDetailItems.find((item) => item.color === color.code && item.size === size.value) ?? emptyVariant;
  }

  selectColor(index: number): void {
    if (index >= 0 && index < this.product.productColorItems.length) this.selectedColorIndex = index;
  }

  selectSize(index: number): void {
    if (index >= 0 && index < this.product.sizeItems.length) this.selectedSizeIndex = index;
  }

  /** The media of the chosen colour, in the server's order. */
  get colorMedia() {
    const color = this.selectedColor();
    if (!color) return [];
    return this.product.productImageItems.filter((item) => item.color === color.code);
  }

  /** Puts the chosen variant into the cart; a variant out of stock, unmatched or already there changes nothing. */
  addSelectedVariantToCart(): void {
    const variant = this.selectedVariant();
    const color = this.selectedColor();
    const size = this.selectedSize();
    if (!variant.isInventory || !color || !size) return;
    const cart = registry.find(CartController);
    if (cart.cartItems.has(variant.id)) return;
    const product = this.product;
    cart.addItem(
      new CartItemModel({
        productId: product.id,
        productDetailId: variant.id,
        color: color.code,
        size: size.value,
        imageUrl: color.imageUrl,
        qty: 1,
        price: product.price,
        salePrice: product.salePrice >= 1 ? product.salePrice : 0,
        flashSaleId: this.flashSaleId ?? 0,
        isFlashSale: this.flashSaleId !== null,
        productName: product.name,
      }),
    );
    void dialogs().showConfirmDialog({
      message: ProductDetailTexts.added,
      showTitle: false,
      confirmLabel: ProductDetailTexts.pay,
      onConfirm: () => cart.goToPayment(),
      dismissLabel: ProductDetailTexts.keepShopping,
    });
  }
}
