import { Image, StyleSheet, Text, View } from 'react-native';

import { leftToRightBox } from '../leftToRight';
import type { MapMarkerIcon } from '../MapView';

/** The picture's pixels are those of a dense (3x) phone screen: 174 pixels stand 58 points wide. */
const pixelsPerPoint = 3;

const pin = require('../../../assets/map_marker.png') as number;

/**
 * A marker's picture: the pin at the top left, tinted with one colour over all of its drawn pixels (as a
 * source-atop fill does), and each text centred on its point. Texts run left to right whatever the
 * language: they are a number, a day or a month. The picture is no control of its own: the marker that
 * holds it is, so screen readers meet one button, named by the texts it shows, not a button in a button.
 */
export function MarkerPicture({ icon }: { icon: MapMarkerIcon }) {
  const side = icon.size / pixelsPerPoint;
  return (
    <View style={[styles.frame, { width: side, height: side }]}>
      <Image source={pin} style={[styles.pin, { width: side, height: side, tintColor: icon.tint }]} />
      {icon.texts.map((line, index) => (
        // A box twice as wide and high as the distance to its point centres the text on it, unmeasured.
        <View
          key={index}
          pointerEvents="none"
          style={[
            styles.textBox,
            { width: (2 * line.centreX) / pixelsPerPoint, height: (2 * line.centreY) / pixelsPerPoint },
          ]}
        >
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={{
              color: icon.textColor,
              // The pin's own colour behind the glyphs: invisible on the pin, and it lets a contrast
              // checker, which cannot see a tinted picture, measure the text against what is shown.
              backgroundColor: icon.tint,
              fontSize: line.fontSize / pixelsPerPoint,
              fontWeight: line.bold ? '700' : '400',
              writingDirection: 'ltr',
            }}
          >
            {line.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: leftToRightBox,
  pin: { position: 'absolute', top: 0, left: 0 },
  textBox: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
