import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The app's pictures (public/image) and the sample pictures keep their names from build to build: they may be
 * kept for an hour, and after that the browser asks again (the ETag makes that cheap), so a new build's
 * pictures arrive within the hour.
 */
export const PICTURE_CACHE = 'public, max-age=3600';

/** True when the built app is there to serve. */
export function isAppBuilt(distDir: string): boolean {
  return existsSync(join(distDir, 'index.html'));
}

/** A compressed copy stands for its original: same caching, same type. */
const originalOf = (path: string): string => path.replace(/\.(br|gz)$/, '');

/**
 * Serves the built app, as brotli or gzip copies (written by the build) to browsers that accept them. Files
 * under `assets/` carry content hashes in their names, so they can be kept forever; the html pages name
 * those hashes and must be checked on every load.
 */
export async function registerStaticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  if (!isAppBuilt(distDir)) {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send('应用尚未构建，请先运行 npm run build'),
    );
  }
  if (!existsSync(distDir)) return;
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: ['index.html'],
    // A route per built file, found at start: a wildcard route re-reads the folders on every request to check
    // the path's spelling, which costs page loads most of their time under load.
    wildcard: false,
    cacheControl: false,
    preCompressed: true,
    setHeaders(reply, served) {
      const path = originalOf(served);
      const inDist = relative(distDir, path);
      if (inDist.startsWith(`assets${sep}`)) reply.header('cache-control', IMMUTABLE);
      else if (inDist.startsWith(`image${sep}`)) reply.header('cache-control', PICTURE_CACHE);
      else if (path.endsWith('.html')) reply.header('cache-control', 'no-cache');
    },
  });
}
