/**
 * Files in the app's temporary and documents directories. Paths are texts: a directory as the platform
 * gives it (without a trailing "/"), then "/" and names. On phones they are file addresses
 * ("file:///..."), in tests plain paths.
 */
export interface AppFiles {
  /** Where files go that the platform may remove on its own (the cache directory). */
  temporaryDirectory(): Promise<string>;
  /** Where files go that stay until the app removes them (downloaded documents). */
  documentsDirectory(): Promise<string>;
  /** Creates the directory and its parents; an existing directory is no error. */
  makeDirectory(path: string): Promise<void>;
  /** The names of the entries of a directory; a missing directory has none. */
  list(directory: string): Promise<string[]>;
  /** True when a regular file exists at the path. */
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, replacing the whole file, and completes once it is stored. */
  writeText(path: string, text: string): Promise<void>;
  /** Appends UTF-8 text, creating the file when it is missing. */
  appendText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
}

/** A directory and a name joined as the file facility expects. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}
