/*
 * Answers the service endpoints of the sample platform, either from an answer a test scripted or
 * from the service's own handler. Each GET or POST is resolved to a target, its input is read, and
 * the request is logged before a script for that path is taken. A script may delay, drop or
 * replace the answer; if it sets no content, the handler still runs. Uploaded files are discarded
 * once the answer is settled.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiTarget, ENV_MARKERS, type ApiTarget } from './apiPath';
import { fail, ok, UNKNOWN_ENDPOINT } from './envelope';
import { readRequestInput, summarizeFiles, type RequestInput } from './requestInput';
import type { LoggedRequest } from './requestLog';
import type { PlatformRuntime } from './runtime';
import type { ScriptedAnswer } from './scripts';
import { findEndpoint, SERVICE_NAMES } from './services/index';
import { discardFiles } from './uploads';

function sleep(ms: number): Promise<void> {
  // Unref'd so a long scripted delay never keeps a stopped server's process alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

function loggedHeaders(request: FastifyRequest): LoggedRequest['headers'] {
  const out: LoggedRequest['headers'] = {};
  for (const [name, value] of Object.entries(request.headers)) {
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // Node lowercases incoming header names, so the mixed-case spelling is added beside the
  // lowercase one for readers of the log.
  if (out.devicetype !== undefined) out.deviceType = out.devicetype;
  return out;
}

function logEntry(request: FastifyRequest, target: ApiTarget, input: RequestInput): LoggedRequest {
  return {
    method: request.method,
    path: target.path,
    env: target.env,
    query: input.query,
    form: input.form,
    files: summarizeFiles(input.files),
    headers: loggedHeaders(request),
    at: new Date().toISOString(),
  };
}

/**
 * Undefined means the script sets no envelope, for instance only a delay, and the caller goes on
 * to the real handler. Code 200 with a message still goes through fail, since ok is given data
 * alone.
 */
function scriptedEnvelope(answer: ScriptedAnswer) {
  if (answer.code === undefined && answer.message === undefined && answer.data === undefined) return undefined;
  const code = answer.code ?? 200;
  return code === 200 && answer.message === undefined ? ok(answer.data ?? null) : fail(code, answer.message ?? '', answer.data);
}

function rawType(body: string): string {
  return body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
}

async function answerApi(runtime: PlatformRuntime, request: FastifyRequest, reply: FastifyReply) {
  const target = apiTarget((request.raw.url ?? '').split('?')[0] ?? '');
  if (!target) return UNKNOWN_ENDPOINT;
  const input = await readRequestInput(request, runtime.uploadFolder);
  try {
    // The await matters: without it the finally block would discard the files while the handler
    // could still be reading them.
    return await answerWith(runtime, request, reply, target, input);
  } finally {
    discardFiles(input.files);
  }
}

async function answerWith(runtime: PlatformRuntime, request: FastifyRequest, reply: FastifyReply, target: ApiTarget, input: RequestInput) {
  // Logging comes first so that delayed and dropped requests are recorded too.
  runtime.log.record(logEntry(request, target, input));
  const script = runtime.scripts.take(target.path);
  if (script?.delay) await sleep(script.delay);
  if (script?.drop) {
    // Hijacking stops Fastify from sending a reply of its own; the client then sees a broken
    // connection instead of a status.
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  // The status stays on the reply for whatever follows: a script with only status 503 runs the
  // real handler and sends its envelope with 503.
  reply.code(script?.status ?? 200);
  if (script?.raw !== undefined) return reply.type(rawType(script.raw)).send(script.raw);
  const scripted = script && scriptedEnvelope(script);
  if (scripted) return scripted;

  const handler = findEndpoint(target.service, target.endpoint);
  if (!handler) return UNKNOWN_ENDPOINT;
  try {
    // Awaited here so that a rejected handler lands in the catch below and becomes a plain-text
    // 500 naming the path.
    return await handler({
      method: request.method,
      ...input,
      headers: request.headers,
      state: runtime.state,
      env: target.env,
      publicUrl: runtime.publicUrl(),
    });
  } catch (error) {
    request.log.error(error);
    const reason = error instanceof Error ? error.message : String(error);
    return reply.code(500).type('text/plain; charset=utf-8').send(`sample endpoint ${target.path} failed: ${reason}`);
  }
}

/**
 * One wildcard route per service and environment marker: `/sso/*`, `/sso~qa/*`, … A `HEAD` is refused
 * rather than answered from GET's handler, which would change state and use up a scripted answer.
 */
export function registerApiRoutes(app: FastifyInstance, runtime: PlatformRuntime): void {
  for (const service of SERVICE_NAMES) {
    for (const marker of Object.values(ENV_MARKERS)) {
      const url = `/${service}${marker}/*`;
      app.route({ method: ['GET', 'POST'], url, exposeHeadRoute: false, handler: (request, reply) => answerApi(runtime, request, reply) });
      app.head(url, async (_request, reply) => reply.code(405).header('allow', 'GET, POST').send());
    }
  }
}
