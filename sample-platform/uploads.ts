// Files posted to the sample platform: streamed to a temporary folder of the server (never held in memory),
// kept there when the upload service stores them, served back so the app can show them, and deleted on reset
// and when the server stops.

import { randomUUID } from 'node:crypto';
import { createReadStream, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { EndpointContext, UploadedFile } from './endpoint';
import type { SampleState } from './state';

export const UPLOADS_PATH = '/__sample/uploads/';
/** The largest file one upload may carry. */
export const UPLOAD_FILE_LIMIT = 20 * 1024 * 1024;

/** What all kept uploads together, photos and videos, may take on disk. */
export const UPLOAD_FOLDER_LIMIT = 200 * 1024 * 1024;
export const UPLOAD_FULL_TEXT = '存储空间不足，请稍后再试';

export function keptUploadBytes(state: SampleState): number {
  let total = 0;
  for (const upload of state.uploads.values()) total += upload.size;
  return total;
}

/**
 * Whether the folder can keep `size` more bytes; `replacing` is a kept file the new one takes the place of.
 * Photos and videos share the folder, so both hosts ask this one question.
 */
export function uploadFolderHasRoom(state: SampleState, size: number, replacing?: string): boolean {
  const freed = replacing === undefined ? 0 : (state.uploads.get(replacing)?.size ?? 0);
  return keptUploadBytes(state) - freed + size <= UPLOAD_FOLDER_LIMIT;
}

/** A fresh folder for one server's uploads. */
export function createUploadFolder(): string {
  return mkdtempSync(join(tmpdir(), 'lanshan-uploads-'));
}

export function removeUploadFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

/** Where the next posted file is written while its request runs. */
export function incomingFilePath(folder: string): string {
  return join(folder, `incoming-${randomUUID()}`);
}

/** Files of a finished request that no service kept. */
export function discardFiles(files: readonly UploadedFile[]): void {
  for (const file of files) void rm(file.path, { force: true }).catch(() => undefined);
}

/** Keeps a posted file for serving; answers its id. */
export function storeUpload(state: SampleState, file: UploadedFile): string {
  const id = randomUUID();
  const path = join(dirname(file.path), `kept-${id}`);
  renameSync(file.path, path);
  state.uploads.set(id, { filename: file.filename, type: file.type, size: file.size, path });
  return id;
}

/** Deletes the kept files of a state that is being reset. */
export function releaseUploads(state: SampleState): void {
  for (const upload of state.uploads.values()) rmSync(upload.path, { force: true });
  state.uploads.clear();
}

/** Where a context built without the platform's address (a handler called directly) points. */
const LOCAL_PLATFORM = 'http://127.0.0.1/';

/** The platform's public address a request is served under (ends in "/"). */
export const platformUrl = (ctx: Pick<EndpointContext, 'publicUrl'>): string => ctx.publicUrl ?? LOCAL_PLATFORM;

/**
 * Absolute, as the platform's own upload host answers, on the platform's configured public address: a
 * request's `Host` or `X-Forwarded-Proto` must not choose where the app later loads the file from.
 */
export function uploadAddress(publicUrl: string, id: string): string {
  return new URL(`${UPLOADS_PATH.slice(1)}${id}`, publicUrl).href;
}

/** The sample pictures the platform draws, as its fixtures name them (`/__sample/picture.png?n=3`). */
const SAMPLE_PICTURE = /^\/__sample\/picture\.png\?n=\d{1,3}$/;

/**
 * Whether an address is the platform's own picture: exactly an address the photo upload answered on this platform
 * for a picture it still holds (its scheme, host, port and path, with nothing added), or one of its sample
 * pictures. Pictures that other teachers will load must come from here, not from a host of the sender's choosing
 * that merely repeats the path.
 */
export function isOwnPictureAddress(state: SampleState, publicUrl: string, address: string): boolean {
  if (SAMPLE_PICTURE.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const base = new URL(UPLOADS_PATH.slice(1), publicUrl);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return false;
  const id = url.pathname.slice(base.pathname.length);
  const upload = state.uploads.get(id);
  return upload !== undefined && /^image\//i.test(upload.type) && url.href === uploadAddress(publicUrl, id);
}

/** Whether every picture a saved record names is empty or the platform's own. */
export function ownPicturesOnly(ctx: Pick<EndpointContext, 'state' | 'publicUrl'>, pictures: readonly unknown[]): boolean {
  return pictures.every((picture) => picture === undefined || picture === '' || (typeof picture === 'string' && isOwnPictureAddress(ctx.state, platformUrl(ctx), picture)));
}

// Served as what they are only when they cannot run in the app's origin; anything else is a download.
const SHOWN_TYPE = /^(image\/(png|jpe?g|gif|webp|bmp|heic)|video\/[\w.+-]+)$/i;

export function registerUploadRoutes(app: FastifyInstance, state: SampleState): void {
  app.get<{ Params: { id: string } }>(`${UPLOADS_PATH}:id`, async (request, reply) => {
    const upload = state.uploads.get(request.params.id);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    reply
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=31536000, immutable')
      .header('content-length', upload.size);
    if (SHOWN_TYPE.test(upload.type)) return reply.type(upload.type).send(createReadStream(upload.path));
    return reply
      .type('application/octet-stream')
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(upload.filename)}`)
      .send(createReadStream(upload.path));
  });
}
