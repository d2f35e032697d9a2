/*
 * Makes the first import of the product request code fail, then checks that a search reports this
 * as a missing connection and that a retry succeeds.
 */
import { registry } from '@/core/navigation/registry';
import { NoInternetException } from '@/core/api/exceptions';
import { standIn } from '@/mocks/node';
import { installTestApp, startTestAppWithoutPages } from '@/test/testApp';
import { ProductRepository } from './ProductRepository';
import { ProductSearchController } from './search/ProductSearchController';

installTestApp();

// The code of the later product requests does not arrive the first time it is asked for.
const requestsCode = vi.hoisted(() => ({ failNext: true }));
vi.mock('./productRequests', async (importOriginal) => {
  if (requestsCode.failNext) {
    // Cleared before the throw, so the next import reaches the real module.
    requestsCode.failNext = false;
    throw new Error('offline');
  }
  return importOriginal();
});

it('a search whose request code does not arrive fails as without a connection, with nothing sent, and its retry finds the products', async () => {
  const app = await startTestAppWithoutPages();
  const search = new ProductSearchController(registry.find(ProductRepository), app.localStorage);
  const searches = () => standIn.requestsTo('/product/get-product-list');

  // The awaited search does not reject; its failure is kept in the results.
  await search.searchProducts('giày');
  expect(search.results.failure?.exception).toBeInstanceOf(NoInternetException);
  expect(search.loading).toBe(false);
  // The code failed to load before any request could be made, so the server saw nothing.
  expect(searches()).toHaveLength(0);

  await search.results.retry();
  expect(search.results.failure).toBeNull();
  expect(search.results.items.length).toBeGreaterThan(0);
  // Only the retry reached the server.
  expect(searches()).toHaveLength(1);
});
