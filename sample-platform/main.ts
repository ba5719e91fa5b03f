// Serves the built app and the sample platform: `node --import tsx sample-platform/main.ts`.

import { join, resolve } from 'node:path';
import { CONTROL_API_SETTING } from './control';
import { startServer } from './server';
import { isAppBuilt } from './staticFiles';

const project = resolve(import.meta.dirname, '..');
/**
 * DIST_DIR resolves against the working directory, while the default hangs on this module's own
 * folder and so holds wherever the process is started.
 */
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(project, 'dist');
const port = Number(process.env.PORT ?? 8080);
/**
 * `||` rather than `??`, so an empty HOST also falls back to loopback.
 */
const host = process.env.HOST || '127.0.0.1';
// Where phones reach the platform when that is not the bound address (a proxy in front, `npm run dev`).
const publicUrl = process.env.PUBLIC_URL || undefined;

// Text such as `abc` becomes NaN and fails isInteger; 0 passes, which asks the system for a free
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

// The final slash is required because the runtime's `publicUrl()` promises an address ending in
// "/"; an origin followed by a path is refused as well.
if (publicUrl !== undefined && !/^https?:\/\/[^/]+\/$/.test(publicUrl)) {
  console.error(`PUBLIC_URL must be an http(s) origin ending in "/", got "${publicUrl}"`);
  process.exit(1);
}

try {
  const server = await startServer({ port, host, distDir, ...(publicUrl && { publicUrl }) });
  console.log(`蓝杉 teacher app: ${server.url}`);
  console.log(`  listening on ${server.bound}${publicUrl ? `, reached at ${publicUrl}` : ''}`);
  console.log(
    server.control
      ? `  control API for tests (/__control/): on (${CONTROL_API_SETTING}=1)`
      : `  control API for tests (/__control/): off (${CONTROL_API_SETTING}=1 turns it on)`,
  );
  // A wildcard bind address is not one a phone can open, hence the hint.
  if (!publicUrl && /^(0\.0\.0\.0|\[::\]):/.test(server.bound)) {
    console.warn(`  uploaded files are answered at ${server.url}: set PUBLIC_URL for phones that reach this machine by another address`);
  }
  if (!isAppBuilt(distDir)) {
    console.warn(`The app is not built (${join(distDir, 'index.html')} is missing): run npm run build. The API still answers.`);
  }
  // Exit waits for `close()` to settle. With `once`, a second signal of the same kind meets no
  // handler and ends the process at once.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Could not start the sample platform: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
