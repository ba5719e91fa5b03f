import type { AddressInfo } from 'node:net';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiRoutes } from './api';
import { controlApiWanted, registerControlRoutes } from './control';
import { nestsDeeperThan } from '../src/container/host/answerLimits';
import { MAX_FORM_DEPTH, MAX_FORM_FIELDS, parseBracketed } from './forms';
import { createRuntime } from './runtime';
import { registerSampleRoutes } from './sampleRoutes';
import { registerStaticFiles } from './staticFiles';
import { removeUploadFolder, UPLOAD_FILE_LIMIT } from './uploads';

/** Bodies other than multipart are read whole, up to the size of an upload; files are streamed to disk. */
const BODY_LIMIT = UPLOAD_FILE_LIMIT;

function acceptEveryBody(app: FastifyInstance): void {
  // An empty JSON body (a control call sent with no payload) is an empty object, not a 400.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') done(null, {});
    // Read recursively further on (the request log's copy), a body nested this deep would overflow the stack.
    else if (nestsDeeperThan(text, MAX_FORM_DEPTH)) done(Object.assign(new Error('the body nests too deep'), { statusCode: 400 }), undefined);
    else json(request, text, done);
  });
  // Unknown body types carry no form; the sample answers them rather than refusing with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}

export interface ServerOptions {
  distDir?: string;
  logger?: boolean;
  /** Serve the test control API (`/__control/`); the `SAMPLE_CONTROL_API` setting unless given. */
  control?: boolean;
  /** The address the phone reaches the platform at, for the addresses it answers; the bound one unless given. */
  publicUrl?: string;
}

const WILDCARDS = new Set(['0.0.0.0', '::']);
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

function urlHost(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/** The address the server really listens on, or undefined before it listens (requests then come in-process). */
function boundAddress(app: FastifyInstance): AddressInfo | undefined {
  const address = app.server.address();
  return address !== null && typeof address === 'object' ? address : undefined;
}

/** The address to open: a wildcard binding is reached on the loopback. */
function boundUrl(bound: AddressInfo): string {
  const host = WILDCARDS.has(bound.address) ? '127.0.0.1' : urlHost(bound.address);
  return `http://${host}:${bound.port}/`;
}

/** `Host` values that name this server: its bound address, and the loopback names when it listens there. */
function ownHosts(bound: AddressInfo): Set<string> {
  const names = [urlHost(bound.address)];
  if (WILDCARDS.has(bound.address) || LOOPBACK.test(bound.address)) names.push('127.0.0.1', 'localhost', '[::1]');
  const withPort = names.map((name) => `${name}:${bound.port}`);
  return new Set(bound.port === 80 ? [...withPort, ...names] : withPort);
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
  });
  await app.register(fastifyFormbody, { parser: (body) => parseBracketed(new URLSearchParams(body)) });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_FILE_LIMIT, fieldSize: BODY_LIMIT, fields: MAX_FORM_FIELDS } });
  acceptEveryBody(app);
  // Every answer, the app's pages first: no type guessing, and framed only by pages of this origin.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "frame-ancestors 'self'");
  });

  let listeningUrl: string | undefined;
  const runtime = createRuntime(() => {
    if (options.publicUrl !== undefined) return options.publicUrl;
    const bound = listeningUrl === undefined ? boundAddress(app) : undefined;
    if (bound) listeningUrl = boundUrl(bound);
    return listeningUrl ?? 'http://127.0.0.1/';
  });
  app.addHook('onClose', async () => removeUploadFolder(runtime.uploadFolder));
  registerApiRoutes(app, runtime);
  if (options.control ?? controlApiWanted()) {
    let hosts: Set<string> | undefined;
    registerControlRoutes(app, runtime, (host) => {
      const bound = boundAddress(app);
      if (!bound) return undefined;
      hosts ??= ownHosts(bound);
      return hosts.has(host.toLowerCase());
    });
  }
  registerSampleRoutes(app, runtime);
  if (options.distDir !== undefined) await registerStaticFiles(app, options.distDir);
  return app;
}

export interface RunningServer {
  /** The address to open in a browser. */
  url: string;
  port: number;
  /** What the socket is bound to, e.g. `127.0.0.1:8080` or `[::1]:8080`. */
  bound: string;
  /** Whether the control API answers. */
  control: boolean;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions & { port?: number; host?: string } = {}): Promise<RunningServer> {
  const { port: wantedPort, host = '127.0.0.1', ...serverOptions } = options;
  const control = serverOptions.control ?? controlApiWanted();
  const app = await buildServer({ ...serverOptions, control });
  await app.listen({ port: wantedPort ?? 0, host });
  const bound = boundAddress(app)!;
  return { url: boundUrl(bound), port: bound.port, bound: `${urlHost(bound.address)}:${bound.port}`, control, close: () => app.close() };
}
