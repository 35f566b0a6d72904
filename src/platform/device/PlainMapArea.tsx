import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Translations } from '../../Translations';
import { leftToRightBox } from '../leftToRight';
import { mercatorPixel, type MapCamera, type MapController, type MapViewProps } from '../MapView';
import { MarkerPicture } from './MarkerPicture';

const pinSide = 174 / 3;
const maximumZoom = 21;
/** The room between the notice and the edge (or bar) it stands at, and so for the zoom buttons. */
const noteGap = 8;
const buttonsGap = 10;

/**
 * The browser's stand-in for a map that follows its camera: no tiles, a plain area on which each marker
 * stands at its Web Mercator place around the camera's centre, and zoom buttons that move the camera one
 * whole level and report it as the phone's map reports a camera move. So clustering and marker taps can
 * be driven in a browser. One line on the area says that the browser build draws no tiles, so the plain
 * area is not taken for a map that failed to load; it takes no taps, so every marker under it still does.
 * The line and the buttons stand clear of the page's bars drawn over the area, so neither hides the other.
 */
export function PlainMapArea({
  initialCamera,
  markers,
  coveredEdges,
  onMapReady,
  onCameraMove,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const reported = useRef(onCameraMove);
  useEffect(() => {
    reported.current = onCameraMove;
  });

  const moveTo = (next: MapCamera) => {
    setCamera(next);
    reported.current?.(next);
  };
  const controller = useMemo<MapController>(() => ({ animateCamera: (next) => moveTo(next) }), []);
  const ready = useRef(onMapReady);
  useEffect(() => {
    ready.current?.(controller);
  }, [controller]);

  const centre = mercatorPixel(camera.center, camera.zoom);
  const clear = { top: coveredEdges?.top ?? 0, bottom: coveredEdges?.bottom ?? 0 };
  const zoomBy = (step: number) =>
    moveTo({ ...camera, zoom: Math.min(maximumZoom, Math.max(0, Math.trunc(camera.zoom) + step)) });

  return (
    <View
      testID={testID}
      style={[styles.area, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
    >
      {markers.map((marker) => {
        const place = mercatorPixel(marker.point, camera.zoom);
        const width = marker.image?.width ?? pinSide;
        const height = marker.image?.height ?? pinSide;
        const left = size.width / 2 + place.x - centre.x - width / 2;
        const top = size.height / 2 + place.y - centre.y - height;
        return (
          <Pressable
            key={marker.id}
            testID={testID ? `${testID}.marker.${marker.id}` : undefined}
            onPress={marker.onPress}
            disabled={!marker.onPress}
            accessibilityRole={marker.onPress ? 'button' : undefined}
            // A drawn marker is named by the texts it shows ("20" and "Jan"), read as they stand.
            accessibilityLabel={marker.icon ? undefined : marker.image?.label}
            style={[styles.marker, { left, top }]}
          >
            {marker.icon ? (
              <MarkerPicture icon={marker.icon} />
            ) : marker.image ? (
              <Image source={marker.image.source} style={{ width, height }} />
            ) : (
              <View style={styles.dot} />
            )}
          </Pressable>
        );
      })}
      <View style={[styles.note, { top: clear.top + noteGap }]} pointerEvents="none">
        <Text testID={testID ? `${testID}.noTiles` : undefined} style={styles.noteText}>
          {Translations.current().mapNoTilesMessage}
        </Text>
      </View>
      <View style={[styles.buttons, { bottom: clear.bottom + buttonsGap }]}>
        {[
          { step: 1, glyph: '+', label: Translations.current().zoomInAction },
          { step: -1, glyph: '−', label: Translations.current().zoomOutAction },
        ].map(({ step, glyph, label }) => (
          <Pressable
            key={step}
            testID={testID ? `${testID}.zoom${step > 0 ? 'In' : 'Out'}` : undefined}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => zoomBy(step)}
            style={styles.button}
          >
            <Text style={styles.glyph}>{glyph}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: '#e8eef0', ...leftToRightBox },
  marker: { position: 'absolute' },
  note: { position: 'absolute', left: noteGap, right: noteGap, alignItems: 'center' },
  noteText: {
    color: '#333333',
    fontSize: 13,
    textAlign: 'center',
    backgroundColor: '#ffffffcc',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#d33' },
  buttons: { position: 'absolute', right: buttonsGap, gap: 6 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 22, color: '#333333' },
});
