import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { RouteStack } from '@/core/navigation/RouteStack';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { findProduct } from '@/mocks/data/catalog';
import { startTestApp } from './testApp';

/**
 * Starts the app, draws the route stack with its overlays and opens the
 * product page of the catalogue's `productId`; resolves once its name shows.
 * With `overMainScreen`, the page opens over the main screen (which
 * registers the cart), as it does in the app.
 */
export async function openProductPage(productId: number, { overMainScreen = false } = {}) {
  await startTestApp();
  if (overMainScreen) act(() => void appNavigator.offAllNamed('/navigation'));
  render(
    <>
      <RouteStack />
      <OverlayHost />
    </>,
  );
  act(() => void appNavigator.toNamed('/detail_product', { productId, flashSaleId: null, color: null }));
  await screen.findByRole('heading', { name: findProduct(productId)!.name, level: 1 });
  return userEvent.setup();
}
