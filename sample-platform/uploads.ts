// Files posted to the sample platform: streamed to a temporary folder of the server (never held in memory),
// kept there when the upload service stores them, served back so the app can show them, and deleted on reset
// and when the server stops.

import { randomUUID } from 'node:crypto';
import { createReadStream, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { UploadedFile } from './endpoint';
import type { SampleState } from './state';

export const UPLOADS_PATH = '/__sample/uploads/';
/** The largest file one upload may carry. */
export const UPLOAD_FILE_LIMIT = 20 * 1024 * 1024;

/** What all kept uploads together may take on disk. */
export const UPLOAD_FOLDER_LIMIT = 200 * 1024 * 1024;

export function keptUploadBytes(state: SampleState): number {
  let total = 0;
  for (const upload of state.uploads.values()) total += upload.size;
  return total;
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

/**
 * Absolute, as the platform's own upload host answers, on the platform's configured public address: a
 * request's `Host` or `X-Forwarded-Proto` must not choose where the app later loads the file from.
 */
export function uploadAddress(publicUrl: string, id: string): string {
  return new URL(`${UPLOADS_PATH.slice(1)}${id}`, publicUrl).href;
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
