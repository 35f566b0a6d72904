import type { JsonObject } from './json';

/** A file sent as proof, such as the check-in selfie. */
export class CollaboratorCostProof {
  constructor(
    /** The file's bytes, in standard Base64. */
    readonly file: string | null,
    readonly filename: string | null,
    readonly fileExtension: string | null,
  ) {}

  toJson(): JsonObject {
    return { file: this.file, filename: this.filename, file_extension: this.fileExtension };
  }
}
