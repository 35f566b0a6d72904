/*
 * Draws the given markers on a map and hands the parent a controller once the map is ready. Camera
 * positions travel both ways: the initial camera and `animateCamera` carry a height computed from
 * the zoom beside the zoom itself, while a finished movement is read back from the map and reduced
 * to a centre and a zoom. One flag switches rotating, scrolling, tilting and zooming together.
 */
import { useMemo, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, type MapStyleElement } from 'react-native-maps';

import type { MapController, MapViewProps } from '../MapView';
import { MarkerPicture } from './MarkerPicture';

/** Roughly the camera height of a zoom level, for the maps that place the camera by height. */
function altitudeOf(zoom: number): number {
  // Each further zoom level halves the height: zoom 15 gives about 9028, zoom 16 about 4514.
  return 591657550.5 / Math.pow(2, zoom) / 2;
}

/** The zoom of a camera height: the inverse of `altitudeOf`, for the maps that report only the height. */
function zoomOf(altitude: number): number {
  return Math.log2(591657550.5 / 2 / altitude);
}

/** The maps package's map, on phones only: it cannot load in the browser, where a plain area or the static image stands in. */
export function DeviceMapView({
  initialCamera,
  markers,
  onMarkerDragEnd,
  onMapReady,
  showsCompass = false,
  showsToolbar = false,
  mapStyle,
  gesturesEnabled = true,
  onPress,
  onCameraMove,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // Built once, so the parent can hold on to it across renders; it looks the map up at each call,
  // and a call while no map is mounted does nothing.
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: ({ center, zoom }) =>
        map.current?.animateCamera({ center, zoom, altitude: altitudeOf(zoom), heading: 0, pitch: 0 }),
    }),
    [],
  );
  const reportCamera = async () => {
    const camera = await map.current?.getCamera();
    if (!camera || !onCameraMove) return;
    // A zoom the map reports wins; otherwise a height of about 9028 gives back zoom 15. A height
    // of 0 counts as no height, since its zoom would be infinite.
    const zoom = camera.zoom ?? (camera.altitude ? zoomOf(camera.altitude) : undefined);
    // A negative height has no logarithm and gives NaN, which must not reach the listener.
    if (zoom !== undefined && Number.isFinite(zoom)) onCameraMove({ center: camera.center, zoom });
  };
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
      customMapStyle={mapStyle ? ([...mapStyle] as MapStyleElement[]) : undefined}
      onPress={onPress}
      onMapReady={() => onMapReady?.(controller)}
      onRegionChangeComplete={onCameraMove ? () => void reportCamera() : undefined}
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
          onPress={marker.onPress}
          accessibilityLabel={marker.icon?.label ?? marker.image?.label}
          opacity={1}
          flat={false}
          rotation={0}
          zIndex={0}
          calloutAnchor={{ x: 0.5, y: 0 }}
        >
          {marker.icon ? (
            <MarkerPicture icon={marker.icon} />
          ) : marker.image ? (
            <Image
              source={marker.image.source}
              accessibilityLabel={marker.image.label}
              style={{ width: marker.image.width, height: marker.image.height }}
            />
          ) : null}
        </Marker>
      ))}
    </MapView>
  );
}
