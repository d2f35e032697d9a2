/**
 * The store map: one marker per store of the list that has a position, the
 * camera on the chosen store with its info window open. Each info window offers
 * a call (when the store has a phone) and directions.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/app/registry';
import { heightFactor } from '@/app/scale';
import { configuredTiles, type MapMarker, type MapOptions } from '@/platform/map';
import { openWebLink } from '@/platform/urlOpener';
import { storePosition } from './coordinates';
import { directionsUrl, phoneUrl } from './storeLinks';
import type { StoreModel } from './StoreModel';

/** Name of the map page's entry on the route stack (it has no named route). */
export const STORE_MAP_ROUTE = 'store-map';

export interface StoreMapArgs {
  /** The store the map opens on. */
  store: StoreModel;
  /** The stores shown around it (the list it was opened from); the store alone when absent. */
  stores?: readonly StoreModel[];
}

export const StoreMapTexts = {
  title: 'Bản đồ',
  mapLabel: 'Bản đồ cửa hàng',
  call: 'Gọi điện',
  directions: 'Chỉ đường',
  mapFailed: 'Không tải được bản đồ',
} as const;

/** Marker width: 160 design units. */
const MARKER_DESIGN_WIDTH = 160;
const ZOOM = 16;

export type MapState = 'loading' | 'ready' | 'failed';

export class StoreMapController extends Controller {
  readonly store: StoreModel;
  /** Empty when the chosen store has no position: the page then shows only its app bar. */
  readonly markers: readonly MapMarker[];
  readonly options: MapOptions | null;
  mapState: MapState = 'loading';
  /** Grows on every retry, so the page draws a new map. */
  attempt = 0;

  constructor(args: StoreMapArgs, screenHeight: number = window.innerHeight) {
    super();
    this.store = args.store;
    const iconWidth = Math.round(MARKER_DESIGN_WIDTH * heightFactor(screenHeight));
    const focus = storePosition(args.store.longitude, args.store.latitude);
    const others = (args.stores ?? []).filter((store) => store.id !== args.store.id);
    this.markers = focus === null ? [] : [args.store, ...others].flatMap((store) => this.markerOf(store, iconWidth));
    this.options =
      focus === null
        ? null
        : {
            center: focus,
            zoom: ZOOM,
            tiles: configuredTiles(),
            markers: this.markers,
            openInfoWindowOf: String(args.store.id),
            label: StoreMapTexts.mapLabel,
          };
    makeObservable(this, { mapState: observable, attempt: observable, mapReady: action, mapFailed: action, retryMap: action });
  }

  mapReady(): void {
    this.mapState = 'ready';
  }

  mapFailed(): void {
    this.mapState = 'failed';
  }

  retryMap(): void {
    this.mapState = 'loading';
    this.attempt++;
  }

  private markerOf(store: StoreModel, iconWidth: number): MapMarker[] {
    const position = storePosition(store.longitude, store.latitude);
    if (position === null) return [];
    const phone = phoneUrl(store.storePhone);
    const actions = [
      ...(phone === null ? [] : [{ label: StoreMapTexts.call, onSelect: () => void openWebLink(phone) }]),
      { label: StoreMapTexts.directions, onSelect: () => void openWebLink(directionsUrl(position)) },
    ];
    return [{ id: String(store.id), position, title: store.storeName, snippet: store.storePhone, actions, iconWidth }];
  }
}
