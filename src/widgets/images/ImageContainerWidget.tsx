import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { css, kitColors, kitGlyphs } from '../theme/kitTheme';
import { MdiIcon } from './MdiIcon';

export interface ImageContainerWidgetProps {
  /** A local picture, by its file address. */
  file?: string | null;
  /** A picture on the network; wins over `file`. */
  url?: string | null;
  /** Given: a red remove mark over the top right corner calls it. */
  onRemove?: () => void;
  /** The mark shows but cannot be pressed, while the owner is busy. */
  removeDisabled?: boolean;
  /** What a screen reader says for the remove mark. */
  removeLabel?: string;
  /** The square's side; 60 unless given. */
  size?: number;
}

/** A 60 × 60 picture thumbnail with an optional remove mark. */
export function ImageContainerWidget({
  file,
  url,
  onRemove,
  removeDisabled = false,
  removeLabel,
  size = 60,
}: ImageContainerWidgetProps) {
  const uri = url ? url : file ? file : null;
  const square = { width: size, height: size };
  return (
    <View testID="ImageContainerWidget" style={[styles.frame, square]}>
      <View style={[styles.box, square]}>
        {uri !== null ? (
          <Image
            testID="ImageContainerWidget.image"
            source={{ uri }}
            accessibilityLabel=""
            contentFit="cover"
            style={square}
          />
        ) : (
          <PicturePlaceholder size={size} />
        )}
      </View>
      {onRemove ? (
        <Pressable
          testID="ImageContainerWidget.remove"
          accessibilityRole="button"
          accessibilityLabel={removeLabel}
          accessibilityState={{ disabled: removeDisabled }}
          disabled={removeDisabled}
          onPress={onRemove}
          hitSlop={8}
          style={styles.remove}
        >
          <MdiIcon codePoint={kitGlyphs.close} size={14} color={kitColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The picture shown when there is none: a landscape under a cloud. */
function PicturePlaceholder({ size }: { size: number }) {
  return (
    <Svg testID="ImageContainerWidget.placeholder" width={size} height={size} viewBox="0 0 60 60">
      <Rect width={60} height={60} fill="#ECEFF1" />
      <Circle cx={42} cy={18} r={6} fill="#CFD8DC" />
      <Path d="M0 48l16-16 12 12 8-8 24 24H0z" fill="#B0BEC5" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { width: 60, height: 60 },
  box: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: css(kitColors.white),
    shadowColor: css(kitColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: css(kitColors.red),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
