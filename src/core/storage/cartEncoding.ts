/**
 * Writing a stored cart line (the byte form is described in cartCodec.ts): code
 * of its own, which comes with the cart's changes (see CartStorage's
 * `cartLineEncoder`). A first start without a stored cart never
 * writes a line.
 */
import type { CartItemModel } from '@/core/models/cart';
import { CartRecordError, fieldCount, isLineInteger, typeBool, typeInt, typeString } from './cartCodec';

type IntKey = 'productId' | 'productDetailId' | 'qty' | 'price' | 'salePrice' | 'flashSaleId';
type TextKey = 'color' | 'size' | 'imageUrl' | 'productName';
type Field =
  | { kind: 'int'; key: IntKey }
  | { kind: 'bool'; key: 'isFlashSale' }
  | { kind: 'string'; key: TextKey };

/** Field number = position in this list. */
const fields: readonly Field[] = [
  { kind: 'int', key: 'productId' },
  { kind: 'int', key: 'productDetailId' },
  { kind: 'string', key: 'color' },
  { kind: 'string', key: 'size' },
  { kind: 'string', key: 'imageUrl' },
  { kind: 'int', key: 'qty' },
  { kind: 'int', key: 'price' },
  { kind: 'int', key: 'salePrice' },
  { kind: 'int', key: 'flashSaleId' },
  { kind: 'bool', key: 'isFlashSale' },
  { kind: 'string', key: 'productName' },
];

const encoder = new TextEncoder();

export function encodeCartItem(item: CartItemModel): Uint8Array {
  const texts = new Map<number, Uint8Array>();
  let size = 1;
  fields.forEach((field, n) => {
    size += 2; // number byte and type byte
    if (field.kind === 'int') {
      // A value that is not a whole number would not read back as the same line.
      if (!isLineInteger(item[field.key])) {
        throw new CartRecordError(`Cart line field ${field.key} is not an integer.`);
      }
      size += 8;
    } else if (field.kind === 'bool') {
      size += 1;
    } else {
      const bytes = encoder.encode(item[field.key]);
      texts.set(n, bytes);
      size += 4 + bytes.length;
    }
  });

  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  let pos = 0;
  view.setUint8(pos++, fieldCount);
  fields.forEach((field, n) => {
    view.setUint8(pos++, n);
    if (field.kind === 'int') {
      view.setUint8(pos++, typeInt);
      view.setFloat64(pos, item[field.key], true);
      pos += 8;
    } else if (field.kind === 'bool') {
      view.setUint8(pos++, typeBool);
      view.setUint8(pos++, item[field.key] ? 1 : 0);
    } else {
      const bytes = texts.get(n) as Uint8Array;
      view.setUint8(pos++, typeString);
      view.setUint32(pos, bytes.length, true);
      pos += 4;
      out.set(bytes, pos);
      pos += bytes.length;
    }
  });
  return out;
}

