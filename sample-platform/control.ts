// Control API for tests: reset the platform, script the next answers of an endpoint, read what arrived.

import type { FastifyInstance } from 'fastify';
import { logPath } from './apiPath';
import type { PlatformRuntime } from './runtime';
import { readScript } from './scripts';
import { resetState } from './state';

export function registerControlRoutes(app: FastifyInstance, runtime: PlatformRuntime): void {
  app.get('/__control/health', async () => ({ ok: true }));

  app.post('/__control/reset', async () => {
    resetState(runtime.state);
    runtime.scripts.clear();
    runtime.log.clear();
    return { ok: true };
  });

  app.post('/__control/script', async (request, reply) => {
    const script = readScript(request.body);
    if (typeof script === 'string') return reply.code(400).send({ ok: false, error: script });
    runtime.scripts.add({ ...script, path: logPath(script.path) });
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => {
    const { path } = request.query as { path?: unknown };
    return runtime.log.list(typeof path === 'string' && path !== '' ? logPath(path) : undefined);
  });

  app.delete('/__control/requests', async () => {
    runtime.log.clear();
    return { ok: true };
  });
}
