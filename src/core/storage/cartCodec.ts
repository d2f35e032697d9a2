import { CartItemModel } from '@/core/models/cart';

/**
 * Byte form of one stored cart line. The value is the field count (11), then
 * for each field number 0..10 the number byte and the field in the typed value
 * encoding below. Existing devices hold records in exactly this form, so it
 * must not change.
 *
 *   int    type 1, IEEE-754 double, 8 bytes little-endian
 *   bool   type 3, one byte (0 false, anything else true)
 *   String type 4, uint32 little-endian UTF-8 byte length, then the bytes
 *   null   type 0, no payload (never written for a cart line)
 *
 * Reading is here (start-up reads a stored cart); writing is in cartEncoding.ts.
 */

/** Type id under which the cart line record is known to the box. */
export const cartItemTypeId = 1;

export const fieldCount = 11;
const typeNull = 0;
export const typeInt = 1;
export const typeBool = 3;
export const typeString = 4;

/**
 * Whether a number can be a whole-number field of a line (its id above all):
 * an integer that a double holds exactly. Beyond 2^53 two ids could share one
 * double, so such a value is unreadable when read, refused when written, and
 * no key of the box.
 */
export function isLineInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

export class CartRecordError extends Error {
  override readonly name = 'CartRecordError';
}

type FieldKind = 'int' | 'bool' | 'string';

type Value =
  | { kind: 'null' }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'string'; value: string };

class ByteReader {
  private pos = 0;
  private readonly view: DataView;
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(count: number): void {
    if (this.pos + count > this.bytes.byteLength) {
      throw new CartRecordError('Not enough bytes available.');
    }
  }

  byte(): number {
    this.need(1);
    return this.view.getUint8(this.pos++);
  }

  value(): Value {
    const type = this.byte();
    switch (type) {
      case typeNull:
        return { kind: 'null' };
      case typeInt: {
        this.need(8);
        const value = this.view.getFloat64(this.pos, true);
        this.pos += 8;
        return { kind: 'int', value };
      }
      case typeBool:
        return { kind: 'bool', value: this.byte() !== 0 };
      case typeString: {
        this.need(4);
        const length = this.view.getUint32(this.pos, true);
        this.pos += 4;
        this.need(length);
        const slice = this.bytes.subarray(this.pos, this.pos + length);
        this.pos += length;
        try {
          return { kind: 'string', value: this.decoder.decode(slice) };
        } catch {
          throw new CartRecordError('A text of the cart record is not valid UTF-8.');
        }
      }
      default:
        throw new CartRecordError(`Cart record holds a value of unknown type ${type}.`);
    }
  }
}

/**
 * Reads one stored line. Pairs are collected by field number (a later pair
 * replaces an earlier one, unknown numbers are ignored); a missing field, a
 * value of another kind or a number beyond the exact integers of a double
 * makes the record unreadable. The gift fields start empty: gifts are never
 * stored.
 */
export function decodeCartItem(bytes: Uint8Array): CartItemModel {
  const reader = new ByteReader(bytes);
  const count = reader.byte();
  const values = new Map<number, Value>();
  for (let i = 0; i < count; i++) {
    const n = reader.byte();
    values.set(n, reader.value());
  }

  const read = (n: number, kind: FieldKind): Value => {
    const value = values.get(n);
    if (value === undefined) throw new CartRecordError(`Cart record lacks field ${n}.`);
    if (value.kind !== kind) {
      throw new CartRecordError(`Cart record field ${n} holds a ${value.kind}, not a ${kind}.`);
    }
    return value;
  };
  const int = (n: number): number => {
    const { value } = read(n, 'int') as { value: number };
    if (!Number.isFinite(value)) throw new CartRecordError(`Cart record field ${n} is not a number.`);
    const whole = Math.trunc(value);
    if (!isLineInteger(whole)) throw new CartRecordError(`Cart record field ${n} is beyond the whole numbers a line holds.`);
    return whole;
  };
  const text = (n: number): string => (read(n, 'string') as { value: string }).value;
  const flag = (n: number): boolean => (read(n, 'bool') as { value: boolean }).value;

  return new CartItemModel({
    productId: int(0),
    productDetailId: int(1),
    color: text(2),
    size: text(3),
    imageUrl: text(4),
    qty: int(5),
    price: int(6),
    salePrice: int(7),
    flashSaleId: int(8),
    isFlashSale: flag(9),
    productName: text(10),
  });
}
