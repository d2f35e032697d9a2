import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { Routes } from '@/core/navigation/routeNames';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { server } from '@/mocks/node';
import { installTestApp, startTestApp } from '@/test/testApp';

installTestApp();

/** Every row draws one picture: counting the pictures drawn counts the rows rendered. */
const drawn = vi.hoisted(() => ({ pictures: 0 }));
vi.mock('@/core/ui/AppNetworkImage', () => ({
  AppNetworkImage: ({ alt }: { alt: string }) => {
    drawn.pictures++;
    return <img alt={alt} />;
  },
}));

const PAGES = 6;

describe('search results, appending', () => {
  afterEach(() => cleanup());

  // Pages shorter than, equal to and out of step with the groups the rows are drawn in.
  it.each([10, 20, 7])('an appended page of %i renders only its own rows, whatever the length of the list', async (pageSize) => {
    server.use(
      http.get('*/product/get-product-list', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        const data = Array.from({ length: pageSize }, (_, i) => {
          const id = (page - 1) * pageSize + i + 1;
          return { id, name: `Giày số ${id}`, price: 500000, salePrice: 0, percentSale: 0, image: `giay-${id}.jpg` };
        });
        return HttpResponse.json({ status: 200, message: null, totalPage: PAGES, totalRow: PAGES * pageSize, data });
      }),
    );
    await startTestApp();
    render(
      <>
        <RouteStack />
        <OverlayHost />
      </>,
    );
    act(() => void appNavigator.toNamed(Routes.search));
    await userEvent.setup().type(screen.getByRole('searchbox'), 'giày');
    expect(await screen.findByText(`Giày số ${pageSize}`)).toBeInTheDocument();

    const rendered: number[] = [];
    for (let page = 2; page <= PAGES; page++) {
      drawn.pictures = 0;
      // jsdom lays nothing out, so any scroll of the results is near their end.
      fireEvent.scroll(screen.getByTestId('search-results'));
      expect(await screen.findByText(`Giày số ${page * pageSize}`)).toBeInTheDocument();
      rendered.push(drawn.pictures);
    }
    expect(rendered).toEqual(Array.from({ length: PAGES - 1 }, () => pageSize));
    // Every result once, in the server's order, across the groups.
    const names = Array.from(screen.getByTestId('search-results').querySelectorAll('li img'), (image) => image.getAttribute('alt'));
    expect(names).toEqual(Array.from({ length: PAGES * pageSize }, (_, i) => `Giày số ${i + 1}`));
  });
});
