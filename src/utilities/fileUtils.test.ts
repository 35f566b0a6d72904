/*
 * Checks extension and name side by side on the same paths, then the null given without a file.
 */
import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { getFileExtension, getFileName } from './fileUtils';

catchConsoleLines();

describe('file names', () => {
  // The path is split at "/" before ".", so the dot in "v1.2" does not count. A trailing "/" is
  // dropped for the name only, which leaves "/tmp/folder/" an empty extension.
  it.each([
    ['file:///data/cache/photo.JPG', 'JPG', 'photo.JPG'],
    ['/tmp/README', 'README', 'README'],
    ['/tmp/archive.tar.gz', 'gz', 'archive.tar.gz'],
    ['/tmp/dots.', '', 'dots.'],
    ['/tmp/v1.2/scan', 'scan', 'scan'],
    ['/tmp/folder/', '', 'folder'],
    ['photo.png', 'png', 'photo.png'],
  ])('%s has the extension %p and the name %p', (path, extension, name) => {
    expect(getFileExtension({ path })).toBe(extension);
    expect(getFileName({ path })).toBe(name);
  });

  it('gives null without a file', () => {
    expect(getFileExtension(null)).toBeNull();
    expect(getFileName(undefined)).toBeNull();
  });
});
