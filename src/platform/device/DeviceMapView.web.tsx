import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Geo } from '../../api/models/Geo';
import { staticMapUrl } from '../../api/models/staticMapUrl';
import { mapsServiceOrigin, staticMapKey } from '../mapsSettings';
import type { MapViewProps } from '../MapView';
import { PlainMapArea } from './PlainMapArea';

/**
 * The browser build's map: the maps package crashes at import in the browser. A map that follows its
 * camera or whose markers take taps is the plain area with its markers; any other is the static image of
 * its marker (or of its centre without one), which cannot be dragged.
 */
export function DeviceMapView(props: MapViewProps) {
  if (props.onCameraMove || props.markers.some((marker) => marker.onPress))
    return <PlainMapArea {...props} />;
  return <StaticMapPicture {...props} />;
}

function StaticMapPicture({ initialCamera, markers, style, testID, onPress }: MapViewProps) {
  const point = markers[0]?.point ?? initialCamera.center;
  const Frame = onPress ? Pressable : View;
  return (
    <Frame testID={testID} style={style} onPress={onPress}>
      <Image
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        source={{
          uri: staticMapUrl(new Geo(point.latitude, point.longitude), staticMapKey, mapsServiceOrigin),
        }}
      />
    </Frame>
  );
}
