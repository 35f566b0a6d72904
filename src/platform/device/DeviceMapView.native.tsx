import { useMemo, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { MapController, MapViewProps } from '../MapView';

/** Roughly the camera height of a zoom level, for the maps that place the camera by height. */
function altitudeOf(zoom: number): number {
  return 591657550.5 / Math.pow(2, zoom) / 2;
}

/** The maps package's map, on phones only: it cannot load in the browser, where the static image stands in. */
export function DeviceMapView({
  initialCamera,
  markers,
  onMarkerDragEnd,
  onMapReady,
  showsCompass = false,
  showsToolbar = false,
  gesturesEnabled = true,
  onPress,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: ({ center, zoom }) =>
        map.current?.animateCamera({ center, zoom, altitude: altitudeOf(zoom), heading: 0, pitch: 0 }),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      mapType="standard"
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        altitude: altitudeOf(initialCamera.zoom),
        heading: 0,
        pitch: 0,
      }}
      showsCompass={showsCompass}
      toolbarEnabled={showsToolbar}
      rotateEnabled={gesturesEnabled}
      scrollEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      zoomEnabled={gesturesEnabled}
      showsUserLocation={false}
      onPress={onPress}
      onMapReady={() => onMapReady?.(controller)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          testID={testID ? `${testID}.marker.${marker.id}` : undefined}
          identifier={marker.id}
          coordinate={marker.point}
          anchor={{ x: 0.5, y: 1 }}
          draggable={marker.draggable ?? false}
          onDragEnd={(event) => onMarkerDragEnd?.(marker.id, event.nativeEvent.coordinate)}
        />
      ))}
    </MapView>
  );
}
