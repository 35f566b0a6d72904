import type { JsonObject } from './json';

/** The body that uploads a new profile picture (sent as "profile_picture"). */
export class SendPicture {
  constructor(
    /** The picture's bytes in Base64. */
    readonly file: string,
    readonly filename: string,
  ) {}

  /** The server takes every picture as "jpg", whatever its real format. */
  toJson(): JsonObject {
    return { file: this.file, filename: this.filename, extension: 'jpg' };
  }
}
