/** Taking a photo with the camera or picking one from the gallery. */

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  readonly source: PhotoSource;
  /** The photo is scaled down, keeping its proportions, to fit within this box of pixels. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface PickedPhoto {
  /** The picture file on the device. */
  readonly path: string;
  /** The file's name with its extension, such as "IMG_0042.jpg". */
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
  /** The file's bytes as standard Base64 text, ready for a JSON body. */
  readonly base64: string;
}

export interface PhotoPicker {
  /** The rear camera is used for the camera. Null when the user backed out or refused the permission. */
  pickPhoto(request: PhotoRequest): Promise<PickedPhoto | null>;
}

/** The size that fits within the box, keeping the proportions; a picture that fits keeps its size. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
