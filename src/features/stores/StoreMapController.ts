/**
 * The store map: the one store it was opened for, as a marker at its position
 * with the camera on it at zoom 16. A tap on the marker runs nothing of the
 * page; the map itself shows its info window (name and phone).
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/navigation/registry';
import { heightFactor } from '@/core/ui/scale';
import { configuredTiles, type MapMarker, type MapOptions } from '@/platform/map';
import { storePosition } from './coordinates';
import type { StoreModel } from './StoreModel';

/** Name of the map page's entry on the route stack (it has no named route). */
export const STORE_MAP_ROUTE = 'store-map';

export interface StoreMapArgs {
  /** The store the map shows. */
  store: StoreModel;
}

export const StoreMapTexts = {
  title: 'Bản đồ',
  mapLabel: 'Bản đồ cửa hàng',
  mapFailed: 'Không tải được bản đồ',
} as const;

/** Marker width: 160 design units. */
const MARKER_DESIGN_WIDTH = 160;
const ZOOM = 16;

export type MapState = 'loading' | 'ready' | 'failed';

export class StoreMapController extends Controller {
  readonly store: StoreModel;
  /** The store's marker; empty when it has no position: the page then shows only its app bar. */
  readonly markers: readonly MapMarker[];
  readonly options: MapOptions | null;
  mapState: MapState = 'loading';
  /** Grows on every retry, so the page draws a new map. */
  attempt = 0;

  constructor(args: StoreMapArgs, screenHeight: number = window.innerHeight) {
    super();
    this.store = args.store;
    const iconWidth = Math.round(MARKER_DESIGN_WIDTH * heightFactor(screenHeight));
    const position = storePosition(args.store.longitude, args.store.latitude);
    this.markers =
      position === null
        ? []
        : [{ id: String(args.store.id), position, title: args.store.storeName, snippet: args.store.storePhone, iconWidth }];
    this.options =
      position === null
        ? null
        : {
            center: position,
            zoom: ZOOM,
            tiles: configuredTiles(),
            markers: this.markers,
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
}
