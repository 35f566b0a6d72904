import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Geo } from '../../api/models/Geo';
import { staticMapUrl } from '../../api/models/staticMapUrl';
import { mapsServiceOrigin, staticMapKey } from '../mapsSettings';
import type { MapViewProps } from '../MapView';
import { MapPlaceholder } from './MapPlaceholder';
import { PlainMapArea } from './PlainMapArea';

/**
 * The browser build's map: the maps package crashes at import in the browser. A map that follows its
 * camera or whose markers take taps is the plain area with its markers; any other is the static image of
 * its marker (or of its centre without one), which cannot be dragged. Without a key, or when the map
 * service does not give the picture, the placeholder says so in the picture's place.
 */
export function DeviceMapView(props: MapViewProps) {
  if (props.onCameraMove || props.markers.some((marker) => marker.onPress))
    return <PlainMapArea {...props} />;
  return <StaticMapPicture {...props} />;
}

function StaticMapPicture({ initialCamera, markers, style, testID, onPress }: MapViewProps) {
  const [failed, setFailed] = useState(false);
  const point = markers[0]?.point ?? initialCamera.center;
  const Frame = onPress ? Pressable : View;
  const missing = staticMapKey === '' ? 'noKey' : failed ? 'unreachable' : null;
  return (
    <Frame testID={testID} style={style} onPress={onPress}>
      {missing ? (
        <MapPlaceholder
          reason={missing}
          style={StyleSheet.absoluteFill}
          testID={`${testID ?? 'map'}.placeholder`}
        />
      ) : (
        <Image
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          source={{
            uri: staticMapUrl(new Geo(point.latitude, point.longitude), staticMapKey, mapsServiceOrigin),
          }}
          onError={() => setFailed(true)}
          // The picture shows the marked place, named as its marker is; without one it only frames what
          // the screen already says in words (an empty text: a picture screen readers pass over). The
          // image component gives the picture's element this label alone; its `alt` only reaches a
          // placeholder.
          accessibilityLabel={markers[0]?.image?.label ?? markers[0]?.icon?.label ?? ''}
        />
      )}
    </Frame>
  );
}
