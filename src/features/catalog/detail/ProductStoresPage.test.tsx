/*
 * Drives the stores page from the product page through the mock server: it checks the stock
 * requests sent and the tags shown, first for the variant chosen at the start and then after a
 * change of size. Expected tags come from the same mock data that the server side uses, so no
 * store names are written out here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { registry } from '@/core/navigation/registry';
import { findProduct } from '@/mocks/data/catalog';
import { findStores, isInStock } from '@/mocks/data/stores';
import { variantId } from '@/mocks/fixtures/productDetail';
import { standIn } from '@/mocks/node';
import { openProductPage } from '@/test/productPage';
import { installTestApp } from '@/test/testApp';
import { ProductDetailController } from '../ProductDetailController';

installTestApp();

// The gallery's carousel needs browser layout that jsdom lacks; this page does not depend on it.
vi.mock('./ProductGallery', () => ({ ProductGallery: () => null }));

/** A catalogue product with several sizes. */
const PRODUCT = 1002;

/**
 * The variant ids asked for, in the order the requests were made. They are query values, hence
 * strings.
 */
const stockRequests = () => standIn.requestsTo('/product/get-product-in-store').map((entry) => entry.query.productDetailId);

/** The tag each store of the whole country should carry for a variant. */
const expectedTags = (variant: number) =>
  findStores('', '').map((store) => `${store.displayName || store.storeName}: ${isInStock(store.id, variant) ? 'CÒN HÀNG' : 'SẮP HẾT HÀNG'}`);

/**
 * Builds the same "name: tag" text as expectedTags. It takes the row's last child as the tag, so
 * the tag has to stay last in the row's markup.
 */
const shownTags = () =>
  within(screen.getByRole('list', { name: 'Danh sách cửa hàng' }))
    .getAllByRole('listitem')
    .map((row) => `${within(row).getByRole('heading').textContent}: ${row.lastChild?.textContent}`);

describe('the stores that hold the product', () => {
  it('opens from the product page with the chosen variant, and follows a change of size made on it', async () => {
    const user = await openProductPage(PRODUCT);
    const sizes = findProduct(PRODUCT)!.sizes;
    await user.click(screen.getByRole('button', { name: 'Tìm sản phẩm tại showroom' }));
    const page = await screen.findByRole('heading', { name: /^Kết quả tìm kiếm \(\d+\)$/ });
    expect(page).toBeInTheDocument();
    // Compares the whole list, so a second request for the first variant would fail here too.
    await waitFor(() => expect(stockRequests()).toEqual([String(variantId(PRODUCT, 0, 0))]));
    await waitFor(() => expect(shownTags()).toEqual(expectedTags(variantId(PRODUCT, 0, 0))));
    expect(screen.getByText(`Size ${sizes[0]}`)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Thay đổi' }));
    const sheet = screen.getByRole('dialog', { name: 'Thay đổi' });
    await user.click(within(sheet).getByRole('radio', { name: sizes[1] }));
    // The product page below shares the choice.
    const detail = registry.find(ProductDetailController, String(PRODUCT));
    expect(detail.selectedSizeIndex).toBe(1);
    // Looks at the latest request only, since the one for the first size is still in the list.
    await waitFor(() => expect(stockRequests().at(-1)).toBe(String(variantId(PRODUCT, 0, 1))));
    await waitFor(() => expect(shownTags()).toEqual(expectedTags(variantId(PRODUCT, 0, 1))));
    // The sheet is still open over the page, so the size text may match more than once.
    expect(screen.getAllByText(`Size ${sizes[1]}`).length).toBeGreaterThan(0);
  });
});
