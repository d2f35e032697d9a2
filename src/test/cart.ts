/** Cart lines and delivery information the cart's tests order with. */
import { AreaModel, UpdateInfoParams } from '@/core/models/account';
import { CartItemModel } from '@/core/models/cart';
import { variantId } from '@/mocks/fixtures/productDetail';

/** A line of a stand-in product's variant (its colour and size by position). */
export function cartLine(productId: number, colorIndex = 0, sizeIndex = 0, qty = 1): CartItemModel {
  return new CartItemModel({
    productId,
    productDetailId: variantId(productId, colorIndex, sizeIndex),
    color: 'DEN',
    size: '39',
    imageUrl: 'products/giay-luoi-nam-den.jpg',
    qty,
    price: 1_250_000,
    salePrice: 990_000,
    flashSaleId: 0,
    isFlashSale: false,
    productName: 'Giày lười nam da bò ZOQ Classic',
  });
}

/** The areas of a complete delivery address. */
export const hanoi = {
  province: new AreaModel('01', 'Thành phố Hà Nội'),
  district: new AreaModel('005', 'Quận Cầu Giấy'),
  ward: new AreaModel('00166', 'Phường Dịch Vọng Hậu'),
};

/** Delivery information an order may go with. */
export function completeDeliveryInfo(overrides: Partial<UpdateInfoParams> = {}): UpdateInfoParams {
  return new UpdateInfoParams({
    id: -1,
    fullName: 'Lê Minh Anh',
    phone: '0901234567',
    gender: '',
    birthday: '',
    address: '12 Trần Thái Tông',
    userName: '',
    email: '',
    ...hanoi,
    ...overrides,
  });
}
