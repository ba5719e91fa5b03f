// The cloud storage host the app uploads interview videos to: a multipart post of `token`, `key`, custom `x:`
// variables and `file`, answered with the stored key, as an object storage's form upload does. It takes only a
// live token of the video service (within its hour and while the teacher who asked for it is still signed in),
// only a key made of digits and that teacher's own id, and serves the stored objects back under the video file
// server's address. Videos are kept in the upload folder and count against its cap as photos do.
import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream, rmSync } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance } from 'fastify';
import type { PlatformRuntime } from './runtime';
import { interviewOf, isOwnVideoKey, teacherOfUploadToken } from './services/interview';
import { incomingFilePath, uploadFolderHasRoom } from './uploads';

export const VIDEO_UPLOAD_PATH = '/__sample/cloud/upload';
export const VIDEO_FILES_PATH = '/__sample/videos/';
/** The largest video one upload may carry: twenty minutes at the recorder's rate, with room to spare. */
export const VIDEO_FILE_LIMIT = 120 * 1024 * 1024;

const uploadId = (key: string) => `video:${key}`;

export function registerVideoHost(app: FastifyInstance, runtime: PlatformRuntime): void {
  app.post(VIDEO_UPLOAD_PATH, { bodyLimit: VIDEO_FILE_LIMIT }, async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ error: 'multipart form expected' });
    const fields: Record<string, string> = {};
    let file: { path: string; size: number; type: string; filename: string; hash: string } | null = null;
    try {
      for await (const part of request.parts({ limits: { fileSize: VIDEO_FILE_LIMIT } })) {
        if (part.type === 'file') {
          if (file) rmSync(file.path, { force: true });
          const path = incomingFilePath(runtime.uploadFolder);
          const digest = createHash('sha1');
          part.file.on('data', (chunk: Buffer) => digest.update(chunk));
          const out = createWriteStream(path);
          await pipeline(part.file, out);
          file = { path, size: out.bytesWritten, type: part.mimetype, filename: part.filename, hash: digest.digest('base64url') };
          if (part.file.truncated) {
            rmSync(path, { force: true });
            return reply.code(413).send({ error: 'file too large' });
          }
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch (error) {
      if (file) rmSync(file.path, { force: true });
      const status = (error as { statusCode?: number }).statusCode;
      return reply.code(status && status >= 400 && status < 500 ? status : 400).send({ error: 'malformed upload' });
    }
    const teacher = teacherOfUploadToken(runtime.state, fields.token ?? '');
    const key = fields.key ?? '';
    const refuse = (status: number, error: string) => {
      if (file) rmSync(file.path, { force: true });
      return reply.code(status).send({ error });
    };
    if (!teacher) return refuse(401, 'bad token');
    if (!isOwnVideoKey(teacher, key)) return refuse(403, 'key not allowed');
    if (!file || file.size === 0) return refuse(400, 'file is empty');
    if (!uploadFolderHasRoom(runtime.state, file.size, uploadId(key))) return refuse(507, 'storage is full');
    const held = runtime.state.uploads.get(uploadId(key));
    if (held) rmSync(held.path, { force: true });
    runtime.state.uploads.set(uploadId(key), { filename: key, type: /^video\/[\w.+-]+$/i.test(file.type) ? file.type : 'video/mp4', size: file.size, path: file.path });
    const record = interviewOf(teacher);
    if (!record.objects.includes(key)) record.objects.push(key);
    return { key, hash: file.hash };
  });

  app.get<{ Params: { key: string } }>(`${VIDEO_FILES_PATH}:key`, async (request, reply) => {
    const held = runtime.state.uploads.get(uploadId(request.params.key));
    if (!held) return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在');
    return reply
      .header('x-content-type-options', 'nosniff')
      .header('content-length', held.size)
      .type(held.type)
      .send(createReadStream(held.path));
  });
}
