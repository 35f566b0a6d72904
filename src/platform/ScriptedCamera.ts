import type { ComponentType } from 'react';

import { base64ToBytes } from './base64';
import type { Camera, CameraDescription, CameraPreviewProps, QrReaderProps } from './Camera';
import { platform } from './platform';
import { stillPictureBase64 } from './stillPicture';

type CodeListener = (code: string) => void;

/**
 * A camera for tests and the browser build: its QR reader reads the codes it is handed (by `readCode`, or
 * typed into the reader's own field and sent with "Read code"), and its preview captures a fixed picture
 * into the file asked. A device with a back and a front camera unless told otherwise.
 */
export class ScriptedCamera implements Camera {
  private listeners: CodeListener[] = [];
  /** The paths of the pictures taken, in order. */
  readonly pictures: string[] = [];

  constructor(
    public cameras: CameraDescription[] = [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ],
    private readonly picture: Uint8Array = base64ToBytes(stillPictureBase64),
  ) {}

  async listCameras(): Promise<CameraDescription[]> {
    return [...this.cameras];
  }

  /** Every reader on screen reads the code. */
  readCode(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }

  /** How many readers are on screen. */
  get readerCount(): number {
    return this.listeners.length;
  }

  /** Registers a reader on screen; returns the function that unregisters it. */
  listen(listener: CodeListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  /** Writes the fixed picture into the file. */
  async takePicture(path: string): Promise<void> {
    await platform().files.writeBytes(path, this.picture);
    this.pictures.push(path);
  }

  private views: {
    QrReader: ComponentType<QrReaderProps>;
    Preview: ComponentType<CameraPreviewProps>;
  } | null = null;

  // The views are loaded at first use: logic tests under Node use the camera without React Native.
  private loadViews() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const views = require('./ScriptedCameraViews') as typeof import('./ScriptedCameraViews');
    this.views ??= views.scriptedCameraViews(this);
    return this.views;
  }

  get QrReader(): ComponentType<QrReaderProps> {
    return this.loadViews().QrReader;
  }

  get Preview(): ComponentType<CameraPreviewProps> {
    return this.loadViews().Preview;
  }
}
