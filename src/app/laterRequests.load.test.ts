/*
 * Checks how repository calls behave when the code they load on first use fails to arrive once.
 * Four modules are mocked through one helper, each with its own count of a single failure, so one
 * case cannot use up another's. In each test the first call meets that failure and must reject as
 * if offline, and the second must succeed. Nothing may load these modules earlier in a test, or
 * the failure would already be spent.
 */
import { registry } from '@/core/navigation/registry';
import { NoInternetException } from '@/core/api/exceptions';
import { AccountRepository } from '@/features/account/AccountRepository';
import { ProductRepository } from '@/features/catalog/ProductRepository';
import { StoreRepository } from '@/features/stores/StoreRepository';
import { PostRepository } from '@/features/content/PostRepository';
import { standIn } from '@/mocks/node';
import { installTestApp, signIn, startTestAppWithoutPages } from '@/test/testApp';

installTestApp();

// The code of each repository's later endpoints does not arrive the first time it is asked for.
const code = vi.hoisted(() => ({ account: { failures: 1 }, products: { failures: 1 }, stores: { failures: 1 }, post: { failures: 1 } }));
// Vitest lifts `vi.mock` above the imports, so the factory can use `code` only because
// `vi.hoisted` lifts that too, and it imports the helper itself.
vi.mock('@/features/account/accountRequests', async (importOriginal) => (await import('@/test/failingCode')).failingCode(code.account, importOriginal));
vi.mock('@/features/catalog/productRequests', async (importOriginal) => (await import('@/test/failingCode')).failingCode(code.products, importOriginal));
vi.mock('@/features/stores/storeRequests', async (importOriginal) => (await import('@/test/failingCode')).failingCode(code.stores, importOriginal));
vi.mock('@/features/content/models', async (importOriginal) => (await import('@/test/failingCode')).failingCode(code.post, importOriginal));

// The calls are wrapped in functions because this table is evaluated while tests are collected,
// before any app has started and filled the registry.
describe.each([
  ['account', '/account/get-coupon-list', () => registry.find(AccountRepository).fetchCouponList(1)],
  ['products', '/product/get-product-list', () => registry.find(ProductRepository).searchProducts('giày', 1)],
  ['stores', '/store/get-province-list', () => registry.find(StoreRepository).fetchProvinceList()],
] as const)('the %s endpoints fetched on first use', (_name, path, call) => {
  it('fail as without a connection, sending nothing, when their code does not arrive; the next call sends', async () => {
    // Signed in: the account's endpoints answer a customer only.
    await signIn(await startTestAppWithoutPages());
    await expect(call()).rejects.toBeInstanceOf(NoInternetException);
    expect(standIn.requestsTo(path)).toHaveLength(0);

    // A failed load must not be remembered: this call has to ask for the code again.
    expect((await call()).status).toBe(200);
    // One request in total over both calls, so the failed one was not queued and sent later.
    expect(standIn.requestsTo(path)).toHaveLength(1);
  });
});

describe('the post page\'s reader, fetched beside its request', () => {
  // The reader loads beside the request, so no request count is asserted here.
  it('fails that request as without a connection when it does not arrive; the next one reads the post', async () => {
    await startTestAppWithoutPages();
    const posts = registry.find(PostRepository);
    await expect(posts.fetchPost(1)).rejects.toBeInstanceOf(NoInternetException);

    expect((await posts.fetchPost(1)).data?.id).toBe(1);
  });
});
