/*
 * Checks the cart box at two levels: what a CartStorage answers from memory, and what its
 * IndexedDB database really holds. Tests change one box, wait for its writes, then open a second
 * CartStorage on the same name to play a restart. Damaged or misplaced records are planted through
 * idb between two openings. The last group empties the line encoder's loader, so that saves have
 * to wait until the test lets the code arrive or fail.
 */
import { openDB } from 'idb';
import { CartItemModel } from '@/core/models/cart';
import { encodeCartItem } from '@/core/storage/cartEncoding';
import { cartLineEncoder, CartStorage, cartStoreName } from '@/core/storage/CartStorage';

/**
 * Each test takes the next number for its database name, so records left by one test cannot show
 * up in another.
 */
let dbCount = 0;
const freshName = () => `zoq_box_test_${++dbCount}`;

/**
 * Only id, quantity and name vary. The accented letters put non-ASCII text through the encoder and
 * back.
 */
function line(productDetailId: number, qty = 1, productName = `Giày ${productDetailId}`): CartItemModel {
  return new CartItemModel({
    productId: 10,
    productDetailId,
    color: 'ĐEN',
    size: '41',
    imageUrl: `img-${productDetailId}.jpg`,
    qty,
    price: 650000,
    salePrice: 0,
    flashSaleId: 0,
    isFlashSale: false,
    productName,
  });
}

/**
 * A new instance starts with empty memory, so opening the same name again shows only what reached
 * the database.
 */
async function openBox(name: string): Promise<CartStorage> {
  const box = new CartStorage(name);
  await box.initCartStorage();
  return box;
}

/** What the database itself holds, key by key. */
async function rawRecords(name: string): Promise<Map<number, number[]>> {
  // There is no upgrade step here, so a CartStorage must have opened this name before, or the
  // store would not exist.
  const db = await openDB(name, 1);
  const keys = await db.getAllKeys(cartStoreName);
  const values = await db.getAll(cartStoreName);
  db.close();
  // Keys and values both come back in ascending key order, so index i pairs them. Plain number
  // arrays let toEqual compare the bytes alone.
  return new Map(keys.map((key, i) => [key as number, Array.from(values[i] as Uint8Array)]));
}

const ids = (items: CartItemModel[]) => items.map((item) => item.productDetailId);

describe('CartStorage', () => {
  // The pages that change the cart bring the writer's code with them (routes.tsx).
  beforeAll(() => cartLineEncoder.load());

  it('keeps unawaited writes over a restart, byte for byte, in ascending id order', async () => {
    const name = freshName();
    const box = await openBox(name);
    const added = [line(900, 2), line(17, 1, 'Dép quai hậu'), line(345, 3)];
    added.forEach((item) => void box.saveCartItem(item));
    // Removal goes by productDetailId alone, so this line matches the stored one despite its
    // different name.
    void box.removeStoredCartItem(line(17));
    const last = box.saveCartItem(line(5));
    expect(ids(box.getAllCartItems())).toEqual([5, 345, 900]);
    // Waiting for the last write is enough: the queue is serial, so the earlier ones have settled
    // by then.
    await last;

    const restarted = await openBox(name);
    const lines = restarted.getAllCartItems();
    expect(ids(lines)).toEqual([5, 345, 900]);
    expect(lines[2]).toEqual(added[0]);
    const raw = await rawRecords(name);
    expect(raw.get(345)).toEqual(Array.from(encodeCartItem(added[2])));
    expect(raw.get(900)).toEqual(Array.from(encodeCartItem(added[0])));
  });

  it('keeps the last of several quick writes to one line', async () => {
    const name = freshName();
    const box = await openBox(name);
    const item = line(345, 1);
    void box.saveCartItem(item);
    // The same object is changed between saves. Each save encodes it at the call, so the queue
    // carries quantities 1, 2 and 3 in that order, and the last one stays.
    item.qty = 2;
    void box.saveCartItem(item);
    item.qty = 3;
    const done = box.saveCartItem(item);
    expect(box.getAllCartItems().map((l) => l.qty)).toEqual([3]);
    await done;
    expect((await openBox(name)).getAllCartItems().map((l) => l.qty)).toEqual([3]);
  });

  it('works again right after a clear, without awaiting it', async () => {
    const name = freshName();
    const box = await openBox(name);
    void box.saveCartItem(line(1));
    void box.saveCartItem(line(2));
    void box.clearStoredCart();
    expect(box.getAllCartItems()).toEqual([]);
    await box.saveCartItem(line(3));
    expect(ids(box.getAllCartItems())).toEqual([3]);
    expect(ids((await openBox(name)).getAllCartItems())).toEqual([3]);
  });

  it('drops and deletes unreadable records, keeps the good ones and still opens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const name = freshName();
    await (await openBox(name)).saveCartItem(line(1));
    const good = encodeCartItem(line(50));
    const db = await openDB(name, 1);
    await db.put(cartStoreName, good, 50);
    await db.put(cartStoreName, good.slice(0, 40), 20); // cut off
    await db.put(cartStoreName, new Uint8Array([11, 0, 1]), 30); // ends inside a value
    await db.put(cartStoreName, 'not bytes', 40);
    await db.put(cartStoreName, good, 'key-that-is-text');
    db.close();

    const box = await openBox(name);
    expect(ids(box.getAllCartItems())).toEqual([1, 50]);
    expect(warn).toHaveBeenCalledTimes(4);
    expect([...(await rawRecords(name)).keys()]).toEqual([1, 50]);
  });

  it('keeps a line stored under another key once, under its own key, byte for byte', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const name = freshName();
    await (await openBox(name)).saveCartItem(line(80, 4));
    const stray = encodeCartItem(line(60, 2));
    const db = await openDB(name, 1);
    await db.put(cartStoreName, stray, 70); // line 60, alone, under a wrong key
    await db.put(cartStoreName, encodeCartItem(line(80, 1)), 90); // a stale copy of line 80
    db.close();

    const box = await openBox(name);
    expect(box.getAllCartItems().map((item) => [item.productDetailId, item.qty])).toEqual([[60, 2], [80, 4]]);
    // Both misplaced records are reported in a single warning that gives their count.
    expect(warn).toHaveBeenCalledOnce();
    // The line's own save (as the cart does after loading) leaves one record per line.
    const loaded = box.getAllCartItems();
    await Promise.all(loaded.map((item) => box.saveCartItem(item)));
    const raw = await rawRecords(name);
    expect([...raw.keys()]).toEqual([60, 80]);
    expect(raw.get(60)).toEqual(Array.from(stray));
    expect(ids((await openBox(name)).getAllCartItems())).toEqual([60, 80]);
  });

  describe('a line id beyond 2^53 is unreadable at every step', () => {
    // Above 2^53 doubles are two apart, so this value is held exactly, whereas 2^53 + 1 would
    // round to a neighbour.
    const huge = 2 ** 53 + 2;
    /** A good record of line `id`, with the double of its id field set to `storedId`. */
    const withStoredId = (id: number, storedId: number) => {
      const bytes = encodeCartItem(line(id));
      // The count byte, field 0 (number, type and 8 bytes), then field 1's number and type.
      const idAt = 1 + 10 + 2;
      // Offset 13 must hold the id before it is overwritten; if the record layout changes, the
      // test stops here and does not damage some other field.
      expect(new DataView(bytes.buffer).getFloat64(idAt, true)).toBe(id);
      new DataView(bytes.buffer).setFloat64(idAt, storedId, true);
      return bytes;
    };

    it.each([
      ['read: such an id under its own key', huge, () => withStoredId(7, huge)],
      ['move: such an id under a line id', 70, () => withStoredId(7, huge)],
      ['key check: a good line under such a key', huge, () => encodeCartItem(line(7))],
    ])('%s is dropped at the first start and never shown', async (_label, key, bytes) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const name = freshName();
      await (await openBox(name)).saveCartItem(line(1));
      const db = await openDB(name, 1);
      await db.put(cartStoreName, bytes(), key);
      db.close();

      expect(ids((await openBox(name)).getAllCartItems())).toEqual([1]);
      expect([...(await rawRecords(name)).keys()]).toEqual([1]);
      expect(ids((await openBox(name)).getAllCartItems())).toEqual([1]);
    });

    it('write: such a line is not saved, in memory or in the box', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const name = freshName();
      const box = await openBox(name);
      await box.saveCartItem(line(huge));
      // Encoding comes before the memory update, so a line the encoder refuses leaves no trace in
      // either place.
      expect(box.getAllCartItems()).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('not saved'));
      expect([...(await rawRecords(name)).keys()]).toEqual([]);
    });
  });

  it('logs a failed write, does not reject, and carries on with the next one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const name = freshName();
    const box = await openBox(name);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });
    const failing = box.saveCartItem(line(1));
    const next = box.saveCartItem(line(2));
    await expect(failing).resolves.toBeUndefined();
    await next;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
    expect([...(await rawRecords(name)).keys()]).toEqual([2]);
  });

  it('keeps the cart in memory for the run when the database cannot be opened', async () => {
    // The throw happens inside an async method, so it reaches the caller as a rejected promise.
    // With no database the later writes do nothing, and the lines live in the memory map.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const box = new CartStorage(freshName());
    await expect(box.initCartStorage()).rejects.toThrow();
    expect(box.isKept).toBe(false);
    await box.saveCartItem(line(2));
    await box.saveCartItem(line(1));
    expect(box.getAllCartItems().map((item) => item.productDetailId)).toEqual([1, 2]);
    await box.clearStoredCart();
    expect(box.getAllCartItems()).toEqual([]);
  });

  describe("saves made before the writer's code has arrived", () => {
    let arrive: () => void;
    let fail: (error: Error) => void;
    beforeEach(() => {
      const loaded = cartLineEncoder.current;
      // With no current encoder, saveCartItem has to go through load(). The function returned
      // below puts the encoder back after each test.
      cartLineEncoder.current = null;
      // One fetch at a time, asked for again after a failure, as the loader does.
      let fetching: Promise<NonNullable<typeof loaded>> | null = null;
      vi.spyOn(cartLineEncoder, 'load').mockImplementation(
        () =>
          (fetching ??= new Promise((resolve, reject) => {
            arrive = () => resolve((cartLineEncoder.current = loaded!));
            fail = (error) => {
              // Forgetting the failed fetch makes the next load() start a new one, which also
              // gives arrive and fail new targets.
              fetching = null;
              reject(error);
            };
          })),
      );
      return () => {
        cartLineEncoder.current = loaded;
      };
    });

    it('land once it is here, each line as it was when saved, unless a later change of it came first', async () => {
      const name = freshName();
      const box = await openBox(name);
      const kept = line(1, 2);
      const saves = [box.saveCartItem(kept), box.saveCartItem(line(2)), box.saveCartItem(line(3, 1)), box.saveCartItem(line(3, 4))];
      kept.qty = 9;
      void box.removeStoredCartItem(line(2));
      expect(box.getAllCartItems()).toEqual([]);
      arrive();
      await Promise.all(saves);
      const lines = (await openBox(name)).getAllCartItems();
      expect(lines.map((item) => [item.productDetailId, item.qty])).toEqual([[1, 2], [3, 4]]);
      expect(box.getAllCartItems()).toEqual(lines);
    });

    it('give way to a clear made before it is here', async () => {
      const name = freshName();
      const box = await openBox(name);
      const before = box.saveCartItem(line(1));
      void box.clearStoredCart();
      const after = box.saveCartItem(line(2));
      arrive();
      await Promise.all([before, after]);
      expect(ids((await openBox(name)).getAllCartItems())).toEqual([2]);
    });

    it('when the code cannot be fetched: the line is not saved, the save says so and resolves, and the next save asks again', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const name = freshName();
      const box = await openBox(name);
      const failed = box.saveCartItem(line(1));
      fail(new TypeError('Failed to fetch dynamically imported module'));
      await expect(failed).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('line 1 not saved'));
      expect(box.getAllCartItems()).toEqual([]);

      const next = box.saveCartItem(line(1));
      // This must follow the save: only that save's load() call creates the fetch which arrive now
      // completes.
      arrive();
      await next;
      expect(ids((await openBox(name)).getAllCartItems())).toEqual([1]);
    });
  });
});
