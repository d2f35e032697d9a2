/**
 * Start-up: every process-wide service is prepared, in a fixed order and each
 * step awaited, before the first screen is drawn. A failing platform step is
 * logged and start-up goes on, so the app never stops on a blank screen.
 */
import { registry } from '@/core/navigation/registry';
import { config } from '@/base/config';
import { ParamController, ParamRepository } from '@/core/params/params';
import { ApiClient } from '@/core/api/ApiClient';
import { reportError } from '@/base/log';
import { appCartStorage, type CartStorage } from '@/core/storage/CartStorage';
import { appLocalStorage, type LocalStorage } from '@/core/storage/LocalStorage';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { AccountRepository } from '@/features/account/AccountRepository';
import { CartRepository } from '@/features/cart/CartRepository';
import { ProductRepository } from '@/features/catalog/ProductRepository';
import { PostRepository } from '@/features/content/PostRepository';
import { CategoryRepository } from '@/features/home/CategoryRepository';
import { CollectionRepository } from '@/features/home/CollectionRepository';
import { SlideRepository } from '@/features/home/SlideRepository';
import { setUpPush } from '@/features/notifications/pushSetUp';
import { FlashSaleRepository } from '@/features/promotions/FlashSaleRepository';
import { PromotionRepository } from '@/features/promotions/PromotionRepository';
import { StoreRepository } from '@/features/stores/StoreRepository';
import type { Platform } from '@/platform';
import { RunKeyValueStore, WebKeyValueStore } from '@/platform/keyValueStore';

export interface StartupContext {
  platform: Platform;
  localStorage?: LocalStorage;
  cartStorage?: CartStorage;
  /** Attaches the root view; called last, whatever failed before. */
  runRootApp: () => void;
}

/** Steps that failed during this start, by name (diagnostics). */
export const startupFailures: string[] = [];

async function guarded(step: string, body: () => Promise<void> | void, fallback?: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    startupFailures.push(step);
    reportError(`Start-up step "${step}" failed; going on without it.`, error);
    await fallback?.().catch((again: unknown) => reportError(`Fallback of "${step}" failed.`, again));
  }
}

export async function main(context: StartupContext): Promise<void> {
  const { platform } = context;
  const localStorage = context.localStorage ?? appLocalStorage;
  const cartStorage = context.cartStorage ?? appCartStorage;
  try {
    dialogs().platform = platform.name;
    await guarded('push service', () => platform.push.initializeApp());
    // A plain store that cannot be loaded gives way to the web view's own storage, which
    // outlives the run (memory only when that fails too); the secure store stays the platform's,
    // so what it cannot take is still kept out of the clear and a logout still reaches it.
    await guarded(
      'local storage',
      () => localStorage.initLocalStorage(platform.keyValueStore, platform.secureStore),
      () =>
        localStorage
          .initLocalStorage(new WebKeyValueStore(), platform.secureStore)
          .catch(() => localStorage.initLocalStorage(new RunKeyValueStore(), platform.secureStore)),
    );
    await guarded('cart storage', () => cartStorage.initCartStorage());
    await guarded('push set-up', () => setUpPush(platform));
    await guarded('dependencies', () => registerDependencies(platform, localStorage, cartStorage));
  } finally {
    context.runRootApp();
  }
}

/** The request core, the eleven repositories and the two start-up controllers, in this order. */
export async function registerDependencies(
  platform: Platform,
  localStorage: LocalStorage,
  cartStorage: CartStorage,
): Promise<void> {
  registry.put(
    ApiClient,
    new ApiClient(config.devBaseUrl, {
      connectivity: platform.connectivity,
      transport: platform.http,
      readAccessToken: () => localStorage.readAccessToken(),
      appToken: config.appToken,
      timeoutMs: config.requestTimeoutMs,
    }),
  );
  const api = () => registry.find(ApiClient);
  registry.put(AccountRepository, new AccountRepository(api()));
  registry.put(ProductRepository, new ProductRepository(api()));
  registry.put(CategoryRepository, new CategoryRepository(api()));
  registry.put(SlideRepository, new SlideRepository(api()));
  registry.put(ParamRepository, new ParamRepository(api()));
  registry.put(StoreRepository, new StoreRepository(api()));
  registry.put(PostRepository, new PostRepository(api()));
  registry.put(CartRepository, new CartRepository(api(), cartStorage));
  registry.put(CollectionRepository, new CollectionRepository(api()));
  registry.put(FlashSaleRepository, new FlashSaleRepository(api()));
  registry.put(PromotionRepository, new PromotionRepository(api()));
  const params = registry.put(ParamController, new ParamController());
  // The parameter load absorbs request failures itself; anything else is logged, not fatal.
  await guarded('parameters', () => params.initParams());
  registry.put(AccountController, new AccountController({ localStorage, platform }));
}
