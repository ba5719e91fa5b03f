import { createWriteStream } from 'node:fs';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import type { UploadedFile } from './endpoint';
import { parseBracketed } from './forms';
import type { FileSummary } from './requestLog';
import { discardFiles, incomingFilePath } from './uploads';

export interface RequestInput {
  query: Record<string, unknown>;
  form: Record<string, unknown>;
  /** Written to the upload folder; discard them (discardFiles) once the request is answered. */
  files: UploadedFile[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** The query read from the raw URL, since Fastify's own parser does not know bracket names. */
function bracketQuery(url: string): Record<string, unknown> {
  const at = url.indexOf('?');
  return at < 0 ? {} : parseBracketed(new URLSearchParams(url.slice(at + 1)));
}

/** A body the multipart reader could not take apart is the sender's fault; its own limits keep their 413. */
function asClientError(error: unknown): Error {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) return error as Error;
  const reason = error instanceof Error ? error.message : String(error);
  return Object.assign(new Error(`malformed multipart body: ${reason}`), { statusCode: 400 });
}

async function readMultipart(request: FastifyRequest, uploadFolder: string): Promise<Pick<RequestInput, 'form' | 'files'>> {
  const pairs: [string, string][] = [];
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const file = { field: part.fieldname, filename: part.filename, type: part.mimetype, size: 0, path: incomingFilePath(uploadFolder) };
        files.push(file);
        const out = createWriteStream(file.path);
        await pipeline(part.file, out);
        file.size = out.bytesWritten;
      } else {
        pairs.push([part.fieldname, String(part.value)]);
      }
    }
    return { form: parseBracketed(pairs), files };
  } catch (error) {
    discardFiles(files);
    throw asClientError(error);
  }
}

/** Query, form and files of a request, whatever body form it came in. */
export async function readRequestInput(request: FastifyRequest, uploadFolder: string): Promise<RequestInput> {
  const query = bracketQuery(request.raw.url ?? '');
  if (request.isMultipart()) return { query, ...(await readMultipart(request, uploadFolder)) };
  // urlencoded bodies arrive already bracket-parsed (see server.ts); other body types carry no form.
  return { query, form: isRecord(request.body) ? request.body : {}, files: [] };
}

export function summarizeFiles(files: UploadedFile[]): FileSummary[] {
  return files.map(({ field, filename, size, type }) => ({ field, filename, size, type }));
}
