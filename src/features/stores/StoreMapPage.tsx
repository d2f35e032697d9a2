/*
 * Shows the map of the store passed in the route arguments and keeps the page in step with how its
 * drawing goes. The controller holds the map options and the loading, ready or failed state; the
 * canvas component asks the map provider for a view and reports the outcome back through
 * callbacks. A failure swaps the canvas for a retry button, and retrying mounts a new canvas that
 * draws again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController, useRouteArgs, useRouteEntry } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { SecondaryButton } from '@/core/ui/Buttons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { mapProvider, type MapOptions } from '@/platform/map';
import { StoreMapController, StoreMapTexts, type StoreMapArgs } from './StoreMapController';
import { StoreTexts } from './storeTexts';
import styles from './StoreMapPage.module.css';

/** The map of a store, pushed from the store list. */
export const StoreMapPage = observer(function StoreMapPage() {
  const entry = useRouteEntry();
  const args = useRouteArgs<StoreMapArgs>();
  if (!args) throw new Error('The store map needs a store');
  const controller = usePageController(StoreMapController, () => new StoreMapController(args), entry.id);
  // Built once in the controller's constructor, so every render passes the same object and the
  // drawing effect, which depends on it, does not run again.
  const options = controller.options;
  return (
    <PageScaffold title={StoreMapTexts.title}>
      {options !== null && (
        <div className={styles.body}>
          {controller.mapState === 'failed' ? (
            <div className={styles.state} role="alert">
              <p>{StoreMapTexts.mapFailed}</p>
              <SecondaryButton label={StoreTexts.retry} onTap={() => controller.retryMap()} />
            </div>
          ) : (
            <MapCanvas
              key={controller.attempt}
              options={options}
              onReady={() => controller.mapReady()}
              onFailed={() => controller.mapFailed()}
            />
          )}
          {controller.mapState === 'loading' && (
            <div className={styles.loading}>
              <LoadingIndicator color="#020202" size={30} />
            </div>
          )}
        </div>
      )}
    </PageScaffold>
  );
});

/** The map view: drawn into its own element once, removed with it. */
function MapCanvas({ options, onReady, onFailed }: { options: MapOptions; onReady: () => void; onFailed: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onReady, onFailed });
  // The page passes new arrow functions on each render; keeping the latest in a ref lets the
  // effect leave them out of its dependencies. Otherwise the render after mapReady would destroy
  // the map just drawn.
  callbacks.current = { onReady, onFailed };
  useEffect(() => {
    const container = element.current;
    if (!container) return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    mapProvider()
      .create(container, options)
      .then(
        (view) => {
          // A view that arrives after the cleanup has no one left to remove it, so it is destroyed
          // here.
          if (cancelled) view.destroy();
          else {
            destroy = () => view.destroy();
            callbacks.current.onReady();
          }
        },
        (error: unknown) => {
          console.warn('The map could not be drawn', error instanceof Error ? error.message : typeof error);
          if (!cancelled) callbacks.current.onFailed();
        },
      );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [options]);
  return <div ref={element} className={styles.map} data-testid="store-map" />;
}
