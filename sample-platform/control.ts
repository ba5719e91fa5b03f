// Control API for tests: reset the platform, script the next answers of an endpoint, read what arrived.
// Off unless the environment turns it on; then it answers only requests naming the server's own address
// (a page on another name resolving to us is refused) and only JSON bodies (a plain form post from any page,
// a sandboxed article among them, needs no permission; a JSON post from another origin does).

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { logPath } from './apiPath';
import type { PlatformRuntime } from './runtime';
import { readScript } from './scripts';
import { resetState } from './state';
import { releaseUploads } from './uploads';

/** `SAMPLE_CONTROL_API=1` turns the control API on; `npm test` and the browser tests set it. */
export const CONTROL_API_SETTING = 'SAMPLE_CONTROL_API';

export function controlApiWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env[CONTROL_API_SETTING] === '1';
}

const isJson = (type: string | undefined) => (type ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';

/**
 * `ownHost` answers whether a `Host` names this server, or undefined while the server does not listen: its
 * only callers are then in-process (`inject` in unit tests), out of any browser's reach, and are not checked.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  runtime: PlatformRuntime,
  ownHost: (host: string) => boolean | undefined,
): void {
  const guard = async (request: FastifyRequest, reply: FastifyReply) => {
    const known = ownHost(request.headers.host ?? '');
    if (known === undefined) return;
    if (!known) return reply.code(403).send({ ok: false, error: 'unknown host' });
    if (request.method !== 'GET' && request.method !== 'HEAD' && !isJson(request.headers['content-type'])) {
      return reply.code(415).send({ ok: false, error: 'control calls take application/json' });
    }
  };

  void app.register(async (control) => {
    control.addHook('onRequest', guard);

    control.get('/__control/health', async () => ({ ok: true }));

    control.post('/__control/reset', async () => {
      releaseUploads(runtime.state);
      resetState(runtime.state);
      runtime.scripts.clear();
      runtime.log.clear();
      return { ok: true };
    });

    control.post('/__control/script', async (request, reply) => {
      const script = readScript(request.body);
      if (typeof script === 'string') return reply.code(400).send({ ok: false, error: script });
      runtime.scripts.add({ ...script, path: logPath(script.path) });
      return { ok: true };
    });

    control.get('/__control/requests', async (request) => {
      const { path } = request.query as { path?: unknown };
      return runtime.log.list(typeof path === 'string' && path !== '' ? logPath(path) : undefined);
    });

    control.delete('/__control/requests', async () => {
      runtime.log.clear();
      return { ok: true };
    });
  });
}
