// The app's file area: "fs://<folder>/<file>" addresses kept in the browser's private file storage (the origin
// private file system), one root folder for the app. Pages test whether a file or folder exists, remove folders
// and learn a file's device path; recorders write files into it.
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';

export const FS_SCHEME = 'fs://';
/** Where the app's file area appears on the device. */
export const DEVICE_ROOT = '/storage/app/';

/** The parts of a directory handle the module uses, so tests can hand in an in-memory one. */
export interface Directory {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<Directory>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<{
    createWritable(): Promise<{ write(data: Blob | string): Promise<void>; close(): Promise<void> }>;
    getFile?(): Promise<Blob>;
  }>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  entries?(): AsyncIterableIterator<[string, { kind: string }]>;
}

/** The path segments of an "fs://" address; null for anything else or a path that climbs out ("..", "."). */
export function segmentsOf(address: unknown): string[] | null {
  if (typeof address !== 'string' || !address.startsWith(FS_SCHEME)) return null;
  const segments = address.slice(FS_SCHEME.length).split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) return null;
  return segments;
}

/** The "fs://" address of a device path of the file area, or of an "fs://" address itself; null for anything else. */
export function fileAreaAddress(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const address = path.startsWith(DEVICE_ROOT) ? FS_SCHEME + path.slice(DEVICE_ROOT.length) : path;
  return segmentsOf(address) ? address : null;
}

const notFound = (err: unknown): boolean => err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'TypeMismatchError');

export function createFileSystem(root: () => Promise<Directory>) {
  async function folder(segments: string[], create: boolean): Promise<Directory> {
    let dir = await root();
    for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }

  async function exists(address: unknown): Promise<Outcome<{ exists: boolean; directory: boolean }>> {
    const segments = segmentsOf(address);
    if (!segments) return { status: 'refused', reason: 'not an fs:// address' };
    if (segments.length === 0) return done({ exists: true, directory: true });
    try {
      const parent = await folder(segments.slice(0, -1), false);
      const name = segments[segments.length - 1]!;
      try {
        await parent.getDirectoryHandle(name);
        return done({ exists: true, directory: true });
      } catch (err) {
        if (!notFound(err)) throw err;
        await parent.getFileHandle(name);
        return done({ exists: true, directory: false });
      }
    } catch (err) {
      if (notFound(err)) return done({ exists: false, directory: false });
      return { status: 'unavailable', reason: String(err) };
    }
  }

  async function removeFolder(address: unknown): Promise<Outcome> {
    const segments = segmentsOf(address);
    // The whole area is never removed at once.
    if (!segments || segments.length === 0) return { status: 'refused', reason: 'not a folder of the file area' };
    try {
      const parent = await folder(segments.slice(0, -1), false);
      await parent.removeEntry(segments[segments.length - 1]!, { recursive: true });
      return done(undefined);
    } catch (err) {
      if (notFound(err)) return done(undefined);
      return { status: 'unavailable', reason: String(err) };
    }
  }

  function absolutePath(address: unknown): Outcome<{ path: string }> {
    const segments = segmentsOf(address);
    if (!segments) return { status: 'refused', reason: 'not an fs:// address' };
    return done({ path: DEVICE_ROOT + segments.join('/') });
  }

  /** Writes a file, making its folders (recorders, test hooks). */
  async function writeFile(address: unknown, data: Blob | string): Promise<Outcome> {
    const segments = segmentsOf(address);
    if (!segments || segments.length === 0) return { status: 'refused', reason: 'not a file of the file area' };
    try {
      const dir = await folder(segments.slice(0, -1), true);
      const handle = await dir.getFileHandle(segments[segments.length - 1]!, { create: true });
      const writable = await handle.createWritable();
      await writable.write(data);
      await writable.close();
      return done(undefined);
    } catch (err) {
      return { status: 'unavailable', reason: String(err) };
    }
  }

  /** A file's content, by its "fs://" address or its device path (uploads, playback). */
  async function readFile(path: unknown): Promise<Outcome<{ blob: Blob }>> {
    const segments = segmentsOf(fileAreaAddress(path));
    if (!segments || segments.length === 0) return { status: 'refused', reason: 'not a file of the file area' };
    try {
      const dir = await folder(segments.slice(0, -1), false);
      const handle = await dir.getFileHandle(segments[segments.length - 1]!);
      if (!handle.getFile) return { status: 'unavailable', reason: 'the file cannot be read' };
      return done({ blob: await handle.getFile() });
    } catch (err) {
      return notFound(err) ? { status: 'refused', reason: 'no such file' } : { status: 'unavailable', reason: String(err) };
    }
  }

  return { exists, removeFolder, absolutePath, writeFile, readFile };
}

export type FileSystemModule = ReturnType<typeof createFileSystem>;

/** The app's folder in the browser's private file storage. */
export async function browserFileArea(): Promise<Directory> {
  const top = (await navigator.storage.getDirectory()) as unknown as Directory;
  return top.getDirectoryHandle('app', { create: true });
}
