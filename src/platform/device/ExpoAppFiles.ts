/*
 * Reads and writes files and directories through the file system package, which each method loads
 * before its work. This import is for types only and vanishes when compiled, so it does not defeat
 * the late loading. The three writing methods share one helper that makes sure the file exists
 * first.
 */
import type * as FileSystemModule from 'expo-file-system';

import type { AppFiles } from '../AppFiles';
import { retryingLoad } from '../retryingLoad';

// Loaded at first use, so that the first screen's bundle does not carry it.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() => import('expo-file-system'));

function withoutTrailingSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

/** The phone's cache and documents directories, addressed by file addresses ("file:///..."). */
export class ExpoAppFiles implements AppFiles {
  async temporaryDirectory(): Promise<string> {
    const { Paths } = await load();
    return withoutTrailingSlash(Paths.cache.uri);
  }

  async documentsDirectory(): Promise<string> {
    const { Paths } = await load();
    return withoutTrailingSlash(Paths.document.uri);
  }

  async makeDirectory(path: string): Promise<void> {
    const { Directory } = await load();
    // Missing parents are created too, and a directory that already exists is no error.
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async list(directory: string): Promise<string[]> {
    const { Directory } = await load();
    const dir = new Directory(directory);
    // A missing directory lists as empty instead of failing.
    if (!dir.exists) return [];
    return dir.list().map((entry) => entry.name);
  }

  async exists(path: string): Promise<boolean> {
    const { File } = await load();
    return new File(path).exists;
  }

  async readText(path: string): Promise<string> {
    const { File } = await load();
    return new File(path).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    (await this.fileToWrite(path)).write(text);
  }

  async appendText(path: string, text: string): Promise<void> {
    // Without `append` the write would replace what the file holds, as `writeText` does.
    (await this.fileToWrite(path)).write(text, { append: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { File } = await load();
    return new File(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    (await this.fileToWrite(path)).write(bytes);
  }

  async delete(path: string): Promise<void> {
    const { File } = await load();
    const file = new File(path);
    // Deleting a missing file does nothing.
    if (file.exists) file.delete();
  }

  private async fileToWrite(path: string): Promise<FileSystemModule.File> {
    const { File } = await load();
    const file = new File(path);
    // Only a missing file is created, so `appendText` finds the earlier contents untouched.
    if (!file.exists) file.create({ intermediates: true });
    return file;
  }
}
