import type { JsonObject } from './json';

/**
 * The value of a file field of the dynamic forms (enrolment properties, profile properties, evaluation
 * questions). Only the name, the content and the extension travel; the picked file and the address of an
 * earlier upload stay on the device.
 */
export class UploadValue {
  constructor(
    readonly fileName: string | null = null,
    /** The file's content in Base64. */
    readonly base64: string | null = null,
    readonly extension: string | null = null,
    /** The picked file on the device (its URI). */
    readonly localFile: string | null = null,
    /** The address of a file uploaded earlier, shown as the field's current value. */
    readonly uploadedUrl: string | null = null,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.fileName !== null) json.filename = this.fileName;
    if (this.base64 !== null) json.file = this.base64;
    if (this.extension !== null) json.extension = this.extension;
    return json;
  }
}
