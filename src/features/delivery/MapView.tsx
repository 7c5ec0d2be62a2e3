import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isMapPageAddress, mapPageOrigin, mapPageUrl, readZoneMap } from './mapPage';
import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { renderLog } from '@/utils/renderLog';
import type { MapViewProps } from './MapView.types';
import { mapPageOf } from './warehouses';

/** The one statement run in the map page once it has loaded: post the zone element's text. */
export const postZoneDataScript = (element: string) =>
  `(function(){var e=document.getElementById(${JSON.stringify(element)});` +
  `window.ReactNativeWebView.postMessage(e?String(e.textContent):'');})();true;`;

/**
 * An invisible web view that loads the shop's map page only to read its delivery zones.
 * It opens nothing but the backend's own pages and listens to no other origin.
 */
export const MapView = memo(function MapView({ wh, attempt, setMapData }: MapViewProps) {
  renderLog('MAP_VIEW', 'component');
  const { mapKey, mapElement } = mapPageOf(wh);
  const [useCache] = useState(() => LocalStorage.getTypedData<boolean>(STORAGE_KEYS.WEBVIEW_USE_CACHE, false) === true);

  const onMessage = (event: WebViewMessageEvent) => {
    if (!isMapPageAddress(event.nativeEvent.url)) return;
    const zones = readZoneMap(event.nativeEvent.data);
    if (!zones) return;
    setMapData(zones);
    LocalStorage.setData(STORAGE_KEYS.WEBVIEW_USE_CACHE, true);
  };

  return (
    <View style={styles.hidden} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <WebView
        key={`${mapKey}-${String(attempt)}`}
        testID="map-page"
        source={{ uri: mapPageUrl(mapKey) }}
        style={styles.hidden}
        originWhitelist={[mapPageOrigin]}
        onShouldStartLoadWithRequest={(request) => isMapPageAddress(request.url)}
        injectedJavaScript={postZoneDataScript(mapElement)}
        onMessage={onMessage}
        onError={() => setMapData('failed')}
        onHttpError={() => setMapData('failed')}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled={useCache}
        cacheMode={useCache ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
        startInLoadingState
      />
    </View>
  );
});

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, opacity: 0, position: 'absolute' } });
