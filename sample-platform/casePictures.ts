// The interview cases' pictures (drawn by scripts/make-case-pictures.mjs): one short teaching task each, three per
// stage, read once when the platform starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PICTURE_CACHE } from './staticFiles';

export const CASE_PICTURES_PATH = '/__sample/case/';
const FOLDER = join(import.meta.dirname, 'pictures');
const STAGE_KEYS = ['primary', 'middle', 'high'] as const;
export type CaseStageKey = (typeof STAGE_KEYS)[number];
export const PICTURES_PER_CASE = 3;

const fileName = (stage: CaseStageKey, n: number): string => `case-${stage}-${n}.png`;

/** The addresses of one stage's case pictures, in the order the teacher turns through them. */
export const casePictures = (stage: CaseStageKey): string[] =>
  Array.from({ length: PICTURES_PER_CASE }, (_, i) => `${CASE_PICTURES_PATH}${fileName(stage, i + 1)}`);

export function registerCasePictures(app: FastifyInstance): void {
  const pictures = new Map(
    STAGE_KEYS.flatMap((stage) =>
      Array.from({ length: PICTURES_PER_CASE }, (_, i) => fileName(stage, i + 1)).map((name) => [name, readFileSync(join(FOLDER, name))] as const),
    ),
  );
  app.get<{ Params: { name: string } }>(`${CASE_PICTURES_PATH}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');
    return reply.type('image/png').header('cache-control', PICTURE_CACHE).send(picture);
  });
}
