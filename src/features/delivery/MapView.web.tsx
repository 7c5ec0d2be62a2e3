import { memo, useEffect, useState } from 'react';

import { fetchMapPage, readZoneMap } from './mapPage';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { renderLog } from '@/utils/renderLog';
import { mapPageOf } from './warehouses';

import type { MapViewProps } from './MapView.types';

/** Text of the zone element in the map page's HTML; the page's scripts are not run. */
function elementText(html: string, element: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  return page.getElementById(element)?.textContent ?? '';
}

/**
 * The browser build reads the shop's map page through the backend client and takes the zone
 * element's text from it; nothing is drawn.
 */
export const MapView = memo(function MapView({ wh, attempt, setMapData }: MapViewProps) {
  renderLog('MAP_VIEW', 'component');
  const { mapKey, mapElement } = mapPageOf(wh);
  const [useCache] = useState(() => LocalStorage.getTypedData<boolean>(STORAGE_KEYS.WEBVIEW_USE_CACHE, false) === true);

  useEffect(() => {
    const controller = new AbortController();
    fetchMapPage(mapKey, useCache, controller.signal)
      .then((html) => {
        if (controller.signal.aborted) return;
        const zones = readZoneMap(elementText(html, mapElement));
        if (!zones) return;
        setMapData(zones);
        LocalStorage.setData(STORAGE_KEYS.WEBVIEW_USE_CACHE, true);
      })
      .catch(() => {
        if (!controller.signal.aborted) setMapData('failed');
      });
    return () => controller.abort();
  }, [mapKey, mapElement, useCache, setMapData, attempt]);

  return null;
});
