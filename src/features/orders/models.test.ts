/*
 * Checks how server JSON becomes order models: which values are converted, which get defaults and
 * which make the whole read fail. It also covers the rule for cancelling and the one-line address.
 * Most cases spread fullOrder and replace a single key, so a failure points to that key.
 */
import { AreaModel, emptyArea } from '@/core/models/account';
import { JsonKindError, type JsonObject } from '@/core/models/json';
import { emptyOrder, formatOrderAddress, OrderModel, readOrder, readOrderItem } from './models';

/**
 * orderId has a fraction on purpose, to show how real numbers are read. The second line leaves out
 * color, size, imageUrl and price to exercise the defaults.
 */
const fullOrder: JsonObject = {
  id: 101,
  orderId: 25051.9,
  accountId: 1024,
  createDate: '2023-05-17T10:20:00',
  address: 'Số 25 ngõ 68 Xuân Thủy',
  totalQty: 2,
  total: 1299000,
  subTotal: 1249000,
  discount: 50000,
  paymentType: 'CASH',
  status: 0,
  statusName: 'Chờ xác nhận',
  shippingFee: 30000,
  bonusPoint: 12,
  pointOfUse: 0,
  notes: 'Giao giờ hành chính',
  deliveryStatus: 'WATTING_CONFIRM',
  customerName: 'Nguyễn Thị Thu Hằng',
  phone: '0912345678',
  provinceCode: '01',
  provinceName: 'Thành phố Hà Nội',
  districtCode: '005',
  districtName: 'Quận Cầu Giấy',
  wardCode: '00166',
  wardName: 'Phường Dịch Vọng Hậu',
  detailItems: [
    { id: 1, orderId: 25051, productId: 301, productDetailId: 30101, productName: 'Giày lười nam da bò đen', imageUrl: 'products/giay-luoi-nam-den.jpg', color: 'Đen', size: '41', totalQty: 1, regularPrice: 1250000, price: 990000, priceCost: 990000, total: 1250000, subTotal: 990000, discount: 260000 },
    { productId: 318, productName: 'Tất cổ ngắn cotton', totalQty: 1, regularPrice: 49000, isBonus: true },
  ],
};

describe('reading an order', () => {
  it('keeps the fields, cuts real numbers to whole ones and reads the lines and areas', () => {
    const order = readOrder(fullOrder);
    // 25051.9 becomes 25051: the fraction is cut off, where rounding would give 25052.
    expect(order).toMatchObject({
      id: 101,
      orderId: 25051,
      createDate: '2023-05-17T10:20:00',
      total: 1299000,
      subTotal: 1249000,
      discount: 50000,
      shippingFee: 30000,
      status: 0,
      statusName: 'Chờ xác nhận',
      customerName: 'Nguyễn Thị Thu Hằng',
    });
    expect(order.ward).toEqual(new AreaModel('00166', 'Phường Dịch Vọng Hậu'));
    expect(order.detailItems).toHaveLength(2);
    expect(order.detailItems[0]).toMatchObject({ productId: 301, color: 'Đen', size: '41', price: 990000, isBonus: false });
    expect(order.detailItems[1]).toMatchObject({ color: '', size: '', price: 0, imageUrl: '', isBonus: true });
  });

  it('gives 0, "", no lines and empty areas for absent or null keys', () => {
    const order = readOrder({ id: 5, createDate: null, detailItems: null, provinceCode: null });
    expect(order).toMatchObject({ id: 5, orderId: 0, createDate: '', total: 0, statusName: '', detailItems: [] });
    // toBe asks for the shared emptyArea instance itself, not an equal copy. Here the code is null
    // and the name is absent.
    expect(order.province).toBe(emptyArea);
  });

  // Absent and null are tolerated, a wrong kind is not: even the text '1299000' is refused instead
  // of parsed. `notes` is not kept in OrderModel, yet readOrder still reads it, so a bad value
  // there fails too.
  it.each([
    ['a text where a number belongs', { total: '1299000' }],
    ['a number where a text belongs', { statusName: 0 }],
    ['an unused key of the wrong kind', { notes: 12 }],
    ['a line of the wrong kind', { detailItems: [{ isBonus: 'true' }] }],
    ['lines that are not a list', { detailItems: {} }],
  ])('refuses %s', (_case, change) => {
    // The read is wrapped in a function so that expect can catch the throw.
    expect(() => readOrder({ ...fullOrder, ...change } as JsonObject)).toThrow(JsonKindError);
  });

  it('a line without "isBonus" is not a gift', () => {
    expect(readOrderItem({ productId: 1 }).isBonus).toBe(false);
  });
});

describe('the empty order', () => {
  it('has id -1 and cannot be cancelled even though its status is 0', () => {
    // Status 0 alone would allow a cancel; the id of -1 makes isLoaded false and blocks it.
    const order = emptyOrder();
    expect(order).toBeInstanceOf(OrderModel);
    expect(order.id).toBe(-1);
    expect(order.status).toBe(0);
    expect(order.isLoaded).toBe(false);
    expect(order.canCancel).toBe(false);
  });

  it.each([
    [0, true],
    [1, false],
    [4, false],
  ])('a loaded order with status %i can be cancelled: %s', (status, expected) => {
    // Only the status varies, since fullOrder's id of 101 already counts as loaded.
    expect(readOrder({ ...fullOrder, status }).canCancel).toBe(expected);
  });
});

describe('formatOrderAddress', () => {
  // The two spaces in the expected texts are intended. A missing name drops its own comma, but the
  // spaces around its place stay.
  it.each([
    ['every part', {}, 'Số 25 ngõ 68 Xuân Thủy, Phường Dịch Vọng Hậu, Quận Cầu Giấy, Thành phố Hà Nội'],
    ['no ward name', { wardName: '' }, 'Số 25 ngõ 68 Xuân Thủy,  Quận Cầu Giấy, Thành phố Hà Nội'],
    ['no district name', { districtName: '' }, 'Số 25 ngõ 68 Xuân Thủy, Phường Dịch Vọng Hậu,  Thành phố Hà Nội'],
  ])('%s', (_case, change, expected) => {
    expect(formatOrderAddress(readOrder({ ...fullOrder, ...change } as JsonObject))).toBe(expected);
  });
});
