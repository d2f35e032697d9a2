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

const PAGE_SIZE = 10;
const PAGES = 6;

describe('search results, appending', () => {
  afterEach(() => cleanup());

  it('an appended page renders only its own rows, whatever the length of the list', async () => {
    server.use(
      http.get('*/product/get-product-list', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
        const data = Array.from({ length: PAGE_SIZE }, (_, i) => {
          const id = (page - 1) * PAGE_SIZE + i + 1;
          return { id, name: `Giày số ${id}`, price: 500000, salePrice: 0, percentSale: 0, image: `giay-${id}.jpg` };
        });
        return HttpResponse.json({ status: 200, message: null, totalPage: PAGES, totalRow: PAGES * PAGE_SIZE, data });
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
    expect(await screen.findByText(`Giày số ${PAGE_SIZE}`)).toBeInTheDocument();

    const rendered: number[] = [];
    for (let page = 2; page <= PAGES; page++) {
      drawn.pictures = 0;
      // jsdom lays nothing out, so any scroll of the results is near their end.
      fireEvent.scroll(screen.getByTestId('search-results'));
      expect(await screen.findByText(`Giày số ${page * PAGE_SIZE}`)).toBeInTheDocument();
      rendered.push(drawn.pictures);
    }
    expect(rendered).toEqual(Array.from({ length: PAGES - 1 }, () => PAGE_SIZE));
  });
});
