import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { CodeLoader } from '@/base/loadOnce';
import { CartItemModel } from '@/core/models/cart';
import { decodeCartItem, isLineInteger } from '@/core/storage/cartCodec';

export const cartDatabaseName = 'zoq_box';
export const cartStoreName = 'zoq_cart';

interface CartDb extends DBSchema {
  zoq_cart: { key: number; value: Uint8Array };
}

/**
 * The code that writes a line, fetched with the cart's changes (see
 * CartController), which every page settles before it draws: a start that
 * only reads the box never needs it.
 */
export const cartLineEncoder = new CodeLoader(() => import('./cartEncoding'));

type Encode = (item: CartItemModel) => Uint8Array;

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The stored bytes as a Uint8Array of this realm. Checked by tag, not by
 * `instanceof`: the database may hand back arrays built by another realm.
 */
function asBytes(value: unknown): Uint8Array | null {
  const tag = Object.prototype.toString.call(value);
  if (ArrayBuffer.isView(value) && tag === '[object Uint8Array]') {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  if (tag === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return null;
}

/**
 * The on-device cart: one record per variant, keyed by `productDetailId`.
 *
 * The box is read once at start-up and then mirrored in memory, so the cart
 * can be read synchronously. Callers change the screen first and do not await
 * the box writes; every write therefore goes through one serial queue and
 * lands in call order (two quick edits of one line keep the later one). Each
 * line is taken as it is when the write is called, so the stored bytes are
 * the line as it was at that moment. A failed write is logged and its promise resolves.
 * When the database cannot be opened at all, the cart still works for this
 * run, in memory only.
 */
export class CartStorage {
  private db: IDBPDatabase<CartDb> | null = null;
  private opening: Promise<void> | null = null;
  /** Encoded lines by key, as the box holds them once the queue has drained. */
  private readonly records = new Map<number, Uint8Array>();
  private queue: Promise<void> = Promise.resolve();
  /** The last change of each line by its number among all changes (see `touch`). */
  private readonly changes = new Map<number, number>();
  private edits = 0;

  constructor(private readonly databaseName: string = cartDatabaseName) {}

  /** Start-up only: opens the box and loads its readable lines. */
  initCartStorage(): Promise<void> {
    // A failed opening may be retried; a successful one is shared.
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  /** Whether the box is open: while it is not, lines live in memory for this run only. */
  get isKept(): boolean {
    return this.db !== null;
  }

  /** Every stored line in ascending `productDetailId` order, as new records. */
  getAllCartItems(): CartItemModel[] {
    return [...this.records.keys()]
      .sort((a, b) => a - b)
      .map((key) => decodeCartItem(this.records.get(key) as Uint8Array));
  }

  /** Puts the line under its `productDetailId`, replacing what was there. */
  saveCartItem(item: CartItemModel): Promise<void> {
    const key = item.productDetailId;
    const change = this.touch(key);
    const encoding = cartLineEncoder.current;
    if (encoding) return this.put(encoding.encodeCartItem, item);
    // Before the writer's code is here, the line as it is now is saved once it
    // is, unless a later change of the line (or a clear) came first.
    const now = new CartItemModel(item);
    return cartLineEncoder.load().then(
      ({ encodeCartItem }) => (this.changes.get(key) === change ? this.put(encodeCartItem, now) : undefined),
      (error: unknown) => console.warn(`Cart box: line ${key} not saved (${describeError(error)}).`),
    );
  }

  private put(encode: Encode, item: CartItemModel): Promise<void> {
    const db = this.db;
    const key = item.productDetailId;
    let bytes: Uint8Array;
    try {
      bytes = encode(item);
    } catch (error) {
      console.warn(`Cart box: line ${key} not saved (${describeError(error)}).`);
      return Promise.resolve();
    }
    this.records.set(key, bytes);
    return this.enqueue(`save line ${key}`, async () => {
      await db?.put(cartStoreName, bytes, key);
    });
  }

  /** Marks a change of the line, which a save still waiting for the writer's code gives way to. */
  private touch(key: number): number {
    this.changes.set(key, ++this.edits);
    return this.edits;
  }

  removeStoredCartItem(item: CartItemModel): Promise<void> {
    const db = this.db;
    const key = item.productDetailId;
    this.touch(key);
    this.records.delete(key);
    return this.enqueue(`remove line ${key}`, async () => db?.delete(cartStoreName, key));
  }

  /** Empties the box; it stays open for the next line. */
  clearStoredCart(): Promise<void> {
    const db = this.db;
    this.changes.clear();
    this.records.clear();
    return this.enqueue('clear', async () => db?.clear(cartStoreName));
  }

  private enqueue(what: string, write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write).catch((error: unknown) => {
      console.warn(`Cart box: ${what} failed (${describeError(error)}).`);
    });
    this.queue = next;
    return next;
  }

  private async open(): Promise<void> {
    const db = await openDB<CartDb>(this.databaseName, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(cartStoreName)) {
          database.createObjectStore(cartStoreName);
        }
      },
    });

    const tx = db.transaction(cartStoreName, 'readonly');
    const [keys, values] = await Promise.all([
      tx.store.getAllKeys(),
      tx.store.getAll() as Promise<unknown[]>,
      tx.done,
    ]);

    // One unreadable record must not cost the customer the rest of the cart:
    // it is dropped and deleted, every other line is kept.
    const unreadable: IDBValidKey[] = [];
    // A readable line stored under a key other than its own is kept once, under its own key.
    const strays = new Map<number, Uint8Array>();
    keys.forEach((key: unknown, i) => {
      const bytes = asBytes(values[i]);
      try {
        if (!isLineInteger(key)) {
          throw new Error('the key is not a line id');
        }
        if (!bytes) throw new Error('the value is not a byte record');
        const own = decodeCartItem(bytes).productDetailId;
        if (own === key) {
          this.records.set(key, bytes);
        } else {
          unreadable.push(key);
          strays.set(own, bytes);
        }
      } catch (error) {
        console.warn(`Cart box: dropped the unreadable record under ${String(key)} (${describeError(error)}).`);
        unreadable.push(key as IDBValidKey);
      }
    });
    // The record under the line's own key wins over a stray copy of that line.
    const moved = [...strays].filter(([own]) => !this.records.has(own));
    for (const [own, bytes] of moved) this.records.set(own, bytes);
    if (strays.size > 0) {
      console.warn(`Cart box: ${strays.size} line(s) stored under another line's key; each is kept once, under its own key.`);
    }

    if (unreadable.length > 0) {
      try {
        const cleanup = db.transaction(cartStoreName, 'readwrite');
        await Promise.all([
          ...unreadable.map((key) => cleanup.store.delete(key as number)),
          ...moved.map(([own, bytes]) => cleanup.store.put(bytes, own)),
          cleanup.done,
        ]);
      } catch (error) {
        console.warn(`Cart box: could not tidy the stored records (${describeError(error)}).`);
      }
    }
    this.db = db;
  }
}

/** The process-wide cart box, opened by start-up and handed to the cart repository. */
export const appCartStorage = new CartStorage();
