// Helpers for the app's own HTTP tests, outside the platform's services.

import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { solidPng } from './png';
import { readRequestInput, summarizeFiles } from './requestInput';
import type { PlatformRuntime } from './runtime';
import { discardFiles, registerUploadRoutes } from './uploads';
import { PICTURE_CACHE } from './staticFiles';
import { registerArticlePages } from './articlePages';
import { registerVideoHost } from './videoHost';
import { registerSchoolBanners } from './schoolBanners';
import { registerCasePictures } from './casePictures';

/**
 * Each call registers its routes on the given app and draws its own pictures; the upload and video
 * routes share the state held in `runtime`, so handlers see what a control reset leaves there.
 */
export function registerSampleRoutes(app: FastifyInstance, runtime: PlatformRuntime): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/__sample/echo',
    handler: async (request) => {
      const { query, form, files } = await readRequestInput(request, runtime.uploadFolder);
      // The handler must discard the files it was handed. Doing so before the answer is fine,
      // since the summaries use only the fields kept in memory.
      discardFiles(files);
      return ok({ method: request.method, query, form, files: summarizeFiles(files) });
    },
  });

  // `?n=` picks another colour, so a test (or a look at a screenshot) can tell sample pictures apart.
  const colours = [[0x2e, 0x7d, 0xd1], [0xd1, 0x4b, 0x2e], [0x3c, 0xa5, 0x5c], [0xe0, 0xa8, 0x1e]] as const;
  // Drawn once at registration, then the same buffers serve each request.
  const pictures = colours.map((colour) => solidPng(64, 64, colour));
  app.get<{ Querystring: { n?: string } }>('/__sample/picture.png', async (request, reply) => {
    const n = Number.parseInt(request.query.n ?? '0', 10);
    // `n=6` gives 6 % 4 = 2, the third colour; missing, negative or non-numeric values fall back
    // to the first.
    const picture = pictures[Number.isInteger(n) && n > 0 ? n % pictures.length : 0]!;
    return reply.type('image/png').header('cache-control', PICTURE_CACHE).send(picture);
  });

  registerUploadRoutes(app, runtime.state);
  registerArticlePages(app);
  registerVideoHost(app, runtime);
  registerSchoolBanners(app);
  registerCasePictures(app);
}
