// Helpers for the app's own HTTP tests, outside the platform's services.

import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import { solidPng } from './png';
import { readRequestInput, summarizeFiles } from './requestInput';

export function registerSampleRoutes(app: FastifyInstance): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/__sample/echo',
    handler: async (request) => {
      const { query, form, files } = await readRequestInput(request);
      return ok({ method: request.method, query, form, files: summarizeFiles(files) });
    },
  });

  const picture = solidPng(64, 64, [0x2e, 0x7d, 0xd1]);
  app.get('/__sample/picture.png', async (_request, reply) => reply.type('image/png').send(picture));
}
