/**
 * Records of the order: what the app posts and what the server answers. They
 * come with the payment page, the only one that orders.
 */
import { BadDataException } from '@/core/api/exceptions';
import { isJsonMap, messageText } from '@/core/api/envelopes';
import { cartItemToJson, type CartItemJson, type CartItemModel } from '@/core/models/cart';
import { asJsonObject, JsonKindError, readConvertedInt, readDouble, readFlag, type JsonObject } from '@/core/models/json';
import { recordText } from '@/core/models/textForm';

/** The request of one order. Payment is always cash on delivery. */
export interface PaymentParams {
  /** -1 for a guest: the key is then left out. */
  accountId: number;
  fullName: string;
  phone: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
  address: string;
  note: string;
  couponCode: string;
  cartItems: readonly CartItemModel[];
}

export interface PaymentJson {
  fullName: string;
  phone: string;
  provinceCode: string;
  districtCode: string;
  wardCode: string;
  address: string;
  note: string;
  usePoint: 0;
  cartItems: CartItemJson[];
  accountId?: number;
  couponCode: string;
}

/** Body of "/cart/payment-by-app", keys in the server's order. */
export function paymentToJson(params: PaymentParams): PaymentJson {
  const body = {
    fullName: params.fullName,
    phone: params.phone,
    provinceCode: params.provinceCode,
    districtCode: params.districtCode,
    wardCode: params.wardCode,
    address: params.address,
    note: params.note,
    usePoint: 0,
    cartItems: params.cartItems.map(cartItemToJson),
  } as PaymentJson;
  if (params.accountId !== -1) body.accountId = params.accountId;
  body.couponCode = params.couponCode;
  return body;
}

/** The order answer: a plain object, not an envelope. */
export class PaymentResponse {
  constructor(
    readonly status: number,
    readonly message: string | null,
    readonly data: boolean | null,
    readonly orderId: number | null,
  ) {}

  /** Placed: status 200, data true and an order number. */
  get isSuccess(): boolean {
    return this.status === 200 && this.data === true && this.orderId !== null;
  }

  toString(): string {
    return recordText('PaymentResponse', [
      ['status', this.status],
      ['message', this.message],
      ['data', this.data],
      ['orderId', this.orderId],
    ]);
  }
}

function optionalValue<T>(json: JsonObject, key: string, read: () => T): T | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === undefined || value === null ? null : read();
}

/** Reads the order answer; a value of the wrong kind is bad data, like any unreadable answer. */
export function readPaymentResponse(answer: unknown): PaymentResponse {
  if (!isJsonMap(answer)) throw new BadDataException();
  try {
    const json = asJsonObject(answer);
    const status = Math.trunc(readDouble(json, 'status'));
    const message = messageText(Object.hasOwn(json, 'message') ? json.message : null);
    const data = optionalValue(json, 'data', () => readFlag(json, 'data'));
    const orderId = optionalValue(json, 'orderId', () => readConvertedInt(json, 'orderId'));
    return new PaymentResponse(status, message, data, orderId);
  } catch (error) {
    if (error instanceof JsonKindError) throw new BadDataException();
    throw error;
  }
}
