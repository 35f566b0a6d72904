import { assignFields, type DataFields, type Writable } from './fields';
import { type JsonObject, JsonReader } from './json';

/** The evidence list under "evidence_entries" of an object; null when there is none. */
function readEvidenceEntries<T>(json: unknown, read: (r: JsonReader) => T): T[] | null {
  return JsonReader.of(json).list('evidence_entries', read);
}

/**
 * An evidence file of worked hours or of a cost. A saved file is sent back by id (with its name and
 * address) to stay attached, by id with `destroy` to be removed; a new file goes without id, with its data.
 */
export class Evidence {
  /** The server's id; null for a file not yet uploaded. */
  readonly id: number | null = null;
  /** The file name; for a new file the name the user gave, a point and the file's extension. */
  readonly name: string | null = null;
  /** Where the stored file can be fetched. */
  readonly url: string | null = null;
  /** The local file's address, to show a new file before it is uploaded. */
  readonly file: string | null = null;
  /** A new file's bytes, in standard Base64. */
  readonly fileData: string | null = null;
  /** True when the entry is to be removed. */
  readonly destroy: boolean | null = null;

  constructor(fields: Partial<DataFields<Evidence>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Evidence {
    return Evidence.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Evidence {
    const evidence: Writable<Evidence> = new Evidence();
    evidence.id = r.int('id');
    evidence.name = r.text('file_name');
    evidence.url = r.text('url');
    return evidence;
  }

  static parseEvidenceList(json: unknown): Evidence[] | null {
    return readEvidenceEntries(json, (r) => Evidence.read(r));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== null) json.id = this.id;
    json.file_name = this.name;
    if (this.fileData !== null) json.file_data = this.fileData;
    if (this.url !== null) json.url = this.url;
    if (this.destroy !== null) json._destroy = this.destroy;
    return json;
  }
}

/** An evidence file of an availability. Its address is never sent back. */
export class SimpleEvidence {
  readonly id: number | null = null;
  readonly url: string | null = null;
  /** The local file's address, to show a new file before it is uploaded. */
  readonly file: string | null = null;
  /** A new file's bytes, in standard Base64. */
  readonly fileData: string | null = null;
  /** For a new file: the name the user gave, a point and the extension. */
  readonly name: string | null = null;
  readonly destroy: boolean | null = null;

  constructor(fields: Partial<DataFields<SimpleEvidence>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): SimpleEvidence {
    return SimpleEvidence.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SimpleEvidence {
    return new SimpleEvidence({ id: r.int('id'), url: r.text('url') });
  }

  static parseEvidenceList(json: unknown): SimpleEvidence[] | null {
    return readEvidenceEntries(json, (r) => SimpleEvidence.read(r));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== null) json.id = this.id;
    if (this.fileData !== null) json.file = this.fileData;
    if (this.name !== null && this.name !== '') json.filename = this.name;
    if (this.destroy !== null) json._destroy = this.destroy;
    return json;
  }
}
