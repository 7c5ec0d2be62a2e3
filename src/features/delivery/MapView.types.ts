// What both map readers (MapView.tsx on phones, MapView.web.tsx in the browser) take.
import type { WarehouseId } from './warehouses';
import type { ZoneMap } from './zones';

export interface MapViewProps {
  /** The warehouse the picker's current choice implies (none for the city Благовещенск). */
  wh: WarehouseId | undefined;
  /** Raised to load the page again after a failure. */
  attempt: number;
  /** The page's zones, or 'failed' when the page could not be loaded. */
  setMapData: (zones: ZoneMap | 'failed') => void;
}
