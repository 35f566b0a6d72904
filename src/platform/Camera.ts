/**
 * The device cameras: the live QR reader and the picture preview, each a component, and the list of
 * cameras by the way their lens faces. The phones use the camera package (device/ExpoCamera); tests and the
 * browser build use `ScriptedCamera`, which reads the codes it is handed and captures a fixed picture.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensFacing = 'back' | 'front';

export interface CameraDescription {
  readonly id: string;
  readonly facing: LensFacing;
}

export interface QrReaderProps {
  /** The camera to read with; null lets the reader use its default one. */
  camera: CameraDescription | null;
  /** Every code the reader sees, as it sees it (the same code may come several times). */
  onCodeRead: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a started preview can do. */
export interface CameraPreviewHandle {
  /** Takes a picture into the file at the path (replaced when it exists). */
  takePicture(path: string): Promise<void>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** The preview has started and can take pictures. */
  onReady: (handle: CameraPreviewHandle) => void;
  /** The preview will not start (no permission, no camera): it shows why, and its owner stops waiting. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Camera {
  /** The cameras of the device; fails when the device cannot tell. */
  listCameras(): Promise<CameraDescription[]>;
  /** Shows a camera failure (no permission, no camera) as its own text. */
  readonly QrReader: ComponentType<QrReaderProps>;
  readonly Preview: ComponentType<CameraPreviewProps>;
}

/** The first camera whose lens faces that way, if any. */
export function cameraFacing(
  cameras: readonly CameraDescription[],
  facing: LensFacing,
): CameraDescription | null {
  return cameras.find((camera) => camera.facing === facing) ?? null;
}
