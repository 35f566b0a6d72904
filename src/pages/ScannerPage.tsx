/*
 * Shows the camera picture under a dark veil with a clear square in the middle, and gives the text
 * of a scanned code back as the page's result. On mount it asks the platform for the cameras, and
 * a progress indicator stands in the reader's place until the list arrives. The reader then gets
 * the camera facing the chosen side and reports each code to one callback, which closes the page.
 * The veil and corner marks are placed from the screen width and the measured height of the stack.
 * The square is only drawn: its bounds are not passed to the reader.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argbToCss } from '../api/models/color';
import { PageNavigator, usePageHandle, type ResultPage } from '../hooks/PageNavigator';
import { useTranslations } from '../hooks/useTranslations';
import { cameraFacing, type CameraDescription } from '../platform/Camera';
import { platform } from '../platform/platform';
import { CorvaneAppBar } from '../widgets/CorvaneAppBar';
import { CorvaneProgressIndicator } from '../widgets/CorvaneProgressIndicator';
import { kitColors, kitGlyphs, withOpacity } from '../widgets/kitTheme';
import { MdiIcon } from '../widgets/MdiIcon';

/** The clear square in the middle of the veil. */
const windowSize = 225;
/**
 * Length of the long side of a corner mark. Two marks make one L, so it should stay under half of
 * `windowSize`, or marks of neighbouring corners would meet.
 */
const cornerLength = 50;
const cornerThickness = 5;
/** The stack's height before its first layout: the screen less the header. */
const headerAllowance = 108;
const cameraSwitchGlyph = 0xf0d5d;

/**
 * Worked out once when the module loads, since these colours do not depend on props or state.
 */
const veil = argbToCss(withOpacity(kitColors.black, 0.7));
const banner = argbToCss(withOpacity(kitColors.white, 0.7));
const white = argbToCss(kitColors.white);

/**
 * A full page that reads one QR code and closes with its text: the first code that is not empty closes it,
 * every later one is ignored. The close control gives no result.
 */
export const ScannerPage: ResultPage<object, string> = () => {
  const texts = useTranslations();
  const page = usePageHandle();
  const screen = useWindowDimensions();
  const [cameras, setCameras] = useState<CameraDescription[]>([]);
  // The side the user wants, not the camera itself: the camera is looked up from `cameras` on each
  // render, so a switch made while the list is still loading counts once the reader appears.
  const [back, setBack] = useState(true);
  const [loading, setLoading] = useState(true);
  // Null until the first layout, which lets `height` tell "not measured yet" from a real
  // measurement.
  const [stackHeight, setStackHeight] = useState<number | null>(null);
  // Set by the first read, before any re-render: a second code in the same moment must not pop again.
  const read = useRef(false);
  // Capitalised because JSX takes a lower-case tag for a built-in element, not for a component
  // held in a variable.
  const Reader = platform().camera.QrReader;

  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so a list that arrives after
    // the page has gone sets no state.
    let shown = true;
    platform()
      .camera.listCameras()
      .then(
        (list) => {
          if (!shown) return;
          setCameras(list);
          setLoading(false);
        },
        // Without the list the page keeps its progress indicator until it is closed.
        (error: unknown) => console.log(`The cameras could not be listed: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
  }, []);

  // An empty read is no read: it neither closes the page nor keeps a later code from closing it.
  const onCodeRead = useCallback(
    (code: string) => {
      if (code === '' || read.current) return;
      read.current = true;
      page.close(code);
    },
    [page],
  );

  // On a screen 400 wide and 800 high the first render uses 800 - 108 = 692, so `side` is (400 -
  // 225) / 2 = 87.5 and `band` is (692 - 225) / 2 = 233.5. The clamp to 0 keeps the bands from
  // getting a negative size when the space is smaller than the square.
  const height = stackHeight ?? screen.height - headerAllowance;
  const side = Math.max(0, (screen.width - windowSize) / 2);
  const band = Math.max(0, (height - windowSize) / 2);

  // The order of the children matters: the veil comes after the reader to be drawn over it, and
  // takes no touches, while the lens switch sits outside the veil so that it can be pressed. The
  // side bands run the full height and the upper and lower ones span only the square's width, so
  // the half-transparent bands do not overlap and darken twice.
  return (
    <View style={styles.page} testID="ScannerPage">
      <CorvaneAppBar
        title={texts.scannerPageTitle}
        leading={
          <Pressable
            testID="backButton"
            accessibilityRole="button"
            accessibilityLabel={texts.dialogCloseAction}
            style={styles.close}
            onPress={() => PageNavigator.pop()}
          >
            <MdiIcon codePoint={kitGlyphs.close} size={24} color={kitColors.black} />
          </Pressable>
        }
      />
      <View style={styles.stack} onLayout={(event) => setStackHeight(event.nativeEvent.layout.height)}>
        {loading ? (
          <CorvaneProgressIndicator />
        ) : (
          <Reader
            testID="ScannerPage.reader"
            camera={cameraFacing(cameras, back ? 'back' : 'front')}
            onCodeRead={onCodeRead}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.band, { left: 0, top: 0, bottom: 0, width: side }]} />
          <View style={[styles.band, { right: 0, top: 0, bottom: 0, width: side }]} />
          <View style={[styles.band, { left: side, top: 0, width: windowSize, height: band }]} />
          <View style={[styles.band, { left: side, bottom: 0, width: windowSize, height: band }]} />
          <Corners left={side} top={band} />
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{texts.aimCameraMessage}</Text>
          </View>
        </View>
        <Pressable
          testID="ScannerPage.switchLens"
          accessibilityRole="button"
          accessibilityLabel={texts.scannerPageTitle}
          style={styles.switch}
          onPress={() => setBack((current) => !current)}
        >
          <MdiIcon codePoint={cameraSwitchGlyph} size={24} color={kitColors.black} />
        </Pressable>
      </View>
    </View>
  );
};

/** White L-shaped marks on the four corners of the clear window. */
function Corners({ left, top }: { left: number; top: number }) {
  // Marks are placed by their top left point, so those on the far edges step back by their own
  // size. With `left` 87.5 a long mark starts at 262.5 and a thin one at 87.5 + 220 = 307.5; both
  // end at 312.5, the right edge of the square.
  const right = left + windowSize - cornerLength;
  const bottom = top + windowSize - cornerLength;
  const end = windowSize - cornerThickness;
  const mark = (x: number, y: number, horizontal: boolean) => (
    <View
      style={[
        styles.corner,
        horizontal
          ? { left: x, top: y, width: cornerLength, height: cornerThickness }
          : { left: x, top: y, width: cornerThickness, height: cornerLength },
      ]}
    />
  );
  return (
    <>
      {mark(left, top, true)}
      {mark(left, top, false)}
      {mark(right, top, true)}
      {mark(left + end, top, false)}
      {mark(left, top + end, true)}
      {mark(left, bottom, false)}
      {mark(right, top + end, true)}
      {mark(left + end, bottom, false)}
    </>
  );
}

/**
 * The bands and marks are absolute, so in `stack` the centring acts only on what stays in the
 * layout flow, such as the progress indicator.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(kitColors.black) },
  close: { padding: 12 },
  stack: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  band: { position: 'absolute', backgroundColor: veil },
  corner: { position: 'absolute', backgroundColor: white },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    backgroundColor: banner,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  bannerText: { textAlign: 'center', fontSize: 16, color: argbToCss(kitColors.black) },
  switch: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
