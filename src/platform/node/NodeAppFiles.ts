/*
 * Keeps the app's files on the real disk through Node's promise-based file calls. Both directories
 * hang under one root and are created when first asked for, not in the constructor. Paths are used
 * as given, so nothing confines a caller to that root.
 */
import { appendFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { AppFiles } from '../AppFiles';

/** The app's two directories as folders under one root folder: real files for tests and tools. */
export class NodeAppFiles implements AppFiles {
  readonly temporary: string;
  readonly documents: string;

  constructor(root: string) {
    this.temporary = join(root, 'temporary');
    this.documents = join(root, 'documents');
  }

  async temporaryDirectory(): Promise<string> {
    await mkdir(this.temporary, { recursive: true });
    return this.temporary;
  }

  async documentsDirectory(): Promise<string> {
    await mkdir(this.documents, { recursive: true });
    return this.documents;
  }

  async makeDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async list(directory: string): Promise<string[]> {
    try {
      return await readdir(directory);
    } catch (error) {
      // A directory not yet made lists as empty, as one without files does; other failures, such
      // as a path that is a file, still reach the caller.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A directory at this path counts as no file, so the answer is false for it too.
      return (await stat(path)).isFile();
    } catch {
      return false;
    }
  }

  readText(path: string): Promise<string> {
    return readFile(path, 'utf8');
  }

  async writeText(path: string, text: string): Promise<void> {
    // Writing needs no earlier makeDirectory call: missing parents are made here, and recursive
    // lets existing ones pass.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text, { encoding: 'utf8', flush: true });
  }

  async appendText(path: string, text: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await appendFile(path, text, { encoding: 'utf8', flush: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // Copies Node's Buffer into a plain Uint8Array, whose slice copies where a Buffer's would
    // share memory.
    return new Uint8Array(await readFile(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes, { flush: true });
  }

  async delete(path: string): Promise<void> {
    // With force a missing file is no error, so deleting twice is fine; without recursive a
    // directory is refused.
    await rm(path, { force: true });
  }
}
