/*
 * Checks the file area's rules against an in-memory folder tree, so no browser storage is needed.
 * The tests hand createFileSystem a root function and go through its public methods, with writes
 * going in first and later calls reading the same tree. Outcomes are compared by status: bad
 * addresses are refused, while removing something already gone still counts as done.
 */
import { describe, expect, it } from 'vitest';
import { createFileSystem, segmentsOf, type Directory } from './fileSystem';

/** An in-memory folder tree with the directory-handle calls the module makes. */
function memoryFolder(): Directory & { tree: Map<string, unknown> } {
  // A child folder is stored as an object with its own tree, a file as a plain string; the two
  // methods below tell them apart by that.
  const tree = new Map<string, unknown>();
  const missing = () => new DOMException('missing', 'NotFoundError');
  const folder: Directory & { tree: Map<string, unknown> } = {
    tree,
    async getDirectoryHandle(name, options) {
      const found = tree.get(name);
      if (found && typeof found === 'object' && 'tree' in (found as object)) return found as Directory;
      // exists() asks for a folder first and falls back to a file on this error name, so a file
      // must raise TypeMismatchError here. Comparing with undefined keeps an empty file, stored as
      // '', from counting as missing.
      if (found !== undefined) throw new DOMException('file', 'TypeMismatchError');
      if (!options?.create) throw missing();
      const child = memoryFolder();
      tree.set(name, child);
      return child;
    },
    async getFileHandle(name, options) {
      const found = tree.get(name);
      if (found === undefined && !options?.create) throw missing();
      if (found && typeof found === 'object') throw new DOMException('folder', 'TypeMismatchError');
      return {
        // The entry appears in the tree at write time, not when the handle is made, and a second
        // write replaces the first.
        createWritable: async () => ({ write: async (data) => void tree.set(name, String(data)), close: async () => {} }),
        getFile: async () => new Blob([String(tree.get(name) ?? '')]),
      };
    },
    async removeEntry(name) {
      // Dropping the entry drops the whole subtree with it, so the recursive option needs no
      // handling here.
      if (!tree.delete(name)) throw missing();
    },
  };
  return folder;
}

describe('file area', () => {
  it('writes, finds and removes a folder with what it holds; removing again is still done', async () => {
    const root = memoryFolder();
    const fs = createFileSystem(async () => root);
    expect((await fs.writeFile('fs://videoRecorder/a.mp4', 'v')).status).toBe('done');
    expect(await fs.exists('fs://videoRecorder')).toEqual({ status: 'done', value: { exists: true, directory: true } });
    expect(await fs.exists('fs://videoRecorder/a.mp4')).toEqual({ status: 'done', value: { exists: true, directory: false } });
    expect(await fs.removeFolder('fs://videoRecorder')).toEqual({ status: 'done', value: undefined });
    expect(await fs.exists('fs://videoRecorder/a.mp4')).toEqual({ status: 'done', value: { exists: false, directory: false } });
    // The second removal meets NotFoundError, which removeFolder turns into done.
    expect((await fs.removeFolder('fs://videoRecorder')).status).toBe('done');
    expect(fs.absolutePath('fs://videoRecorder/a.mp4')).toEqual({ status: 'done', value: { path: '/storage/app/videoRecorder/a.mp4' } });
  });

  it.each(['/etc/passwd', 'fs://../x', 'fs://a/./b', 42, 'fs://'])('refuses to remove %j', async (address) => {
    const fs = createFileSystem(async () => memoryFolder());
    expect((await fs.removeFolder(address)).status).toBe('refused');
  });

  it('reads a written file back by its address or its device path, and nothing outside the area', async () => {
    const root = memoryFolder();
    const fs = createFileSystem(async () => root);
    await fs.writeFile('fs://videoRecorder/10002.mp4', 'video');
    for (const path of ['fs://videoRecorder/10002.mp4', '/storage/app/videoRecorder/10002.mp4']) {
      const read = await fs.readFile(path);
      expect(read.status).toBe('done');
      if (read.status === 'done') expect(await read.value.blob.text()).toBe('video');
    }
    expect((await fs.readFile('/storage/app/videoRecorder/none.mp4')).status).toBe('refused');
    expect((await fs.readFile('/storage/app/../x')).status).toBe('refused');
    expect((await fs.readFile('/etc/passwd')).status).toBe('refused');
  });

  it('reads only fs:// addresses as paths of the area', () => {
    expect(segmentsOf('fs://videoRecorder//x/')).toEqual(['videoRecorder', 'x']);
    expect(segmentsOf('file:///x')).toBeNull();
  });
});
