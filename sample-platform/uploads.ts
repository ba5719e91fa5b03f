// Files posted to the sample upload service, kept in memory and served back so the app can show them.

import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { UploadedFile } from './endpoint';
import type { SampleState } from './state';

export const UPLOADS_PATH = '/__sample/uploads/';

export function storeUpload(state: SampleState, file: UploadedFile): string {
  const id = randomUUID();
  state.uploads.set(id, { filename: file.filename, type: file.type, data: file.data });
  return id;
}

/** Absolute, as the platform's own upload host answers, on the host the app reached us by. */
export function uploadAddress(headers: IncomingHttpHeaders, id: string): string {
  const forwarded = headers['x-forwarded-proto'];
  const protocol = typeof forwarded === 'string' && forwarded !== '' ? forwarded.split(',')[0]!.trim() : 'http';
  return `${protocol}://${headers.host ?? '127.0.0.1'}${UPLOADS_PATH}${id}`;
}

// Served as what they are only when they cannot run in the app's origin; anything else is a download.
const SHOWN_TYPE = /^(image\/(png|jpe?g|gif|webp|bmp|heic)|video\/[\w.+-]+)$/i;

export function registerUploadRoutes(app: FastifyInstance, state: SampleState): void {
  app.get<{ Params: { id: string } }>(`${UPLOADS_PATH}:id`, async (request, reply) => {
    const upload = state.uploads.get(request.params.id);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    reply.header('x-content-type-options', 'nosniff').header('cache-control', 'private, max-age=31536000, immutable');
    if (SHOWN_TYPE.test(upload.type)) return reply.type(upload.type).send(upload.data);
    return reply
      .type('application/octet-stream')
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(upload.filename)}`)
      .send(upload.data);
  });
}
