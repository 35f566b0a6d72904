/** The name and the extension of a picked or downloaded file, from its path. */
import { logDebug } from '../requests/requestLog';

/** A file on the device: its path or address ("file:///.../IMG_0042.JPG"). */
export interface LocalFile {
  readonly path: string;
}

/**
 * The text after the last "." of the file's name, case kept: "JPG" for "photo.JPG", the whole name when it
 * holds no ".", "" when it ends with one; null without a file.
 */
export function getFileExtension(file: LocalFile | null | undefined): string | null {
  if (!file) return null;
  logDebug(`Determining extension for: ${file.path}`);
  const name = file.path.split('/').pop() ?? '';
  return name.split('.').pop() ?? '';
}

/** The last component of the file's path (a trailing "/" is ignored); null without a file. */
export function getFileName(file: LocalFile | null | undefined): string | null {
  if (!file) return null;
  const parts = file.path.split('/');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  return parts[parts.length - 1];
}
