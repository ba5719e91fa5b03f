import type { AddressInfo } from 'node:net';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiRoutes } from './api';
import { registerControlRoutes } from './control';
import { parseBracketed } from './forms';
import { createRuntime } from './runtime';
import { registerSampleRoutes } from './sampleRoutes';
import { registerStaticFiles } from './staticFiles';

const UPLOAD_LIMIT = 20 * 1024 * 1024;

function acceptEveryBody(app: FastifyInstance): void {
  // An empty JSON body (a control call sent with no payload) is an empty object, not a 400.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') done(null, {});
    else json(request, text, done);
  });
  // Unknown body types carry no form; the sample answers them rather than refusing with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}

export async function buildServer(options: { distDir?: string; logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: UPLOAD_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  await app.register(fastifyFormbody, { parser: (body) => parseBracketed(new URLSearchParams(body)) });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, fieldSize: UPLOAD_LIMIT } });
  acceptEveryBody(app);

  const runtime = createRuntime();
  registerApiRoutes(app, runtime);
  registerControlRoutes(app, runtime);
  registerSampleRoutes(app, runtime.state);
  if (options.distDir !== undefined) await registerStaticFiles(app, options.distDir);
  return app;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(
  options: { port?: number; host?: string; distDir?: string } = {},
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const host = options.host ?? '127.0.0.1';
  const app = await buildServer(options.distDir === undefined ? {} : { distDir: options.distDir });
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://${urlHost(host)}:${port}/`, port, close: () => app.close() };
}
