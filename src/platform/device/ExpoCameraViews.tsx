/*
 * Shows the device camera in two forms, one reporting the text of QR codes and one taking pictures
 * into a path the caller names. Both get their permission from the same hook and show centred red
 * text in place of the camera after a refusal or a mount error. The preview hands its caller an
 * object with takePicture once the camera is ready, and calls onUnavailable when there is no
 * camera to show.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Translations } from '../../Translations';
import type { CameraPreviewProps, QrReaderProps } from '../Camera';
import { platform } from '../platform';

/** Whether the device has a camera the package can use. */
export function cameraIsAvailable(): Promise<boolean> {
  return CameraView.isAvailableAsync();
}

const failureColor = '#f44336';

function CameraFailure({ text }: { text: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{text}</Text>
    </View>
  );
}

/** Asks for the camera permission once; null while it is being asked, else whether it was granted. */
function useCameraAllowed(): boolean | null {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // With canAskAgain false no request is made, so the refusal stands and the callers show their
    // message.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // Null means the hook has not read the permission yet, which the views draw as an empty area,
  // not as a refusal.
  if (!permission) return null;
  return permission.granted;
}

export function ExpoQrReader({ camera, onCodeRead, style, testID }: QrReaderProps) {
  const allowed = useCameraAllowed();
  const [failure, setFailure] = useState<string | null>(null);
  if (allowed === false) return <CameraFailure text={Translations.current().noCameraAccessMessage} />;
  // Nothing clears the failure, so after a mount error the message stays until this component is
  // mounted anew.
  if (failure !== null) return <CameraFailure text={failure} />;
  if (allowed === null) return <View style={style} />;
  return (
    <CameraView
      testID={testID}
      style={style}
      facing={camera?.facing ?? 'back'}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCodeRead(result.data)}
      onMountError={(event) => setFailure(event.message)}
    />
  );
}

export function ExpoCameraPreview({ camera, onReady, onUnavailable, style, testID }: CameraPreviewProps) {
  const allowed = useCameraAllowed();
  const [failure, setFailure] = useState<string | null>(null);
  const view = useRef<CameraView>(null);
  const unavailable = allowed === false || failure !== null;
  // The effect stands above the early returns because React needs the same hooks on each render.
  useEffect(() => {
    if (unavailable) onUnavailable?.();
  }, [unavailable, onUnavailable]);
  if (allowed === false) return <CameraFailure text={Translations.current().noCameraAccessMessage} />;
  if (failure !== null) return <CameraFailure text={failure} />;
  if (allowed === null) return <View style={style} />;
  return (
    <CameraView
      ref={view}
      testID={testID}
      style={style}
      facing={camera.facing}
      mode="picture"
      mute
      onMountError={(event) => setFailure(event.message)}
      onCameraReady={() =>
        onReady({
          takePicture: async (path) => {
            // The ref is read at the time of the call: the caller may still hold this object after
            // the view has gone, when React has set the ref to null.
            const shown = view.current;
            if (!shown) throw new Error('The camera is closed');
            const picture = await shown.takePictureAsync({ quality: 1, imageType: 'png' });
            const files = platform().files;
            // The package keeps its picture in a file of its own choosing; the app's file is a copy.
            await files.writeBytes(path, await files.readBytes(picture.uri));
            // Deleted only after the copy is written, since until then this file is the sole
            // picture.
            await files.delete(picture.uri);
          },
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: failureColor, textAlign: 'center' },
});
