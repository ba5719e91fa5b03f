import type { FastifyRequest } from 'fastify';
import type { UploadedFile } from './endpoint';
import { parseBracketed } from './forms';
import type { FileSummary } from './requestLog';

export interface RequestInput {
  query: Record<string, unknown>;
  form: Record<string, unknown>;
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

async function readMultipart(request: FastifyRequest): Promise<Pick<RequestInput, 'form' | 'files'>> {
  const pairs: [string, string][] = [];
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, size: data.length, data });
    } else {
      pairs.push([part.fieldname, String(part.value)]);
    }
  }
  return { form: parseBracketed(pairs), files };
}

/** Query, form and files of a request, whatever body form it came in. */
export async function readRequestInput(request: FastifyRequest): Promise<RequestInput> {
  const query = bracketQuery(request.raw.url ?? '');
  if (request.isMultipart()) return { query, ...(await readMultipart(request)) };
  // urlencoded bodies arrive already bracket-parsed (see server.ts); other body types carry no form.
  return { query, form: isRecord(request.body) ? request.body : {}, files: [] };
}

export function summarizeFiles(files: UploadedFile[]): FileSummary[] {
  return files.map(({ field, filename, size, type }) => ({ field, filename, size, type }));
}
