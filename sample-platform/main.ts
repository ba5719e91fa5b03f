// Serves the built app and the sample platform: `node --import tsx sample-platform/main.ts`.

import { join, resolve } from 'node:path';
import { startServer } from './server';
import { isAppBuilt } from './staticFiles';

const project = resolve(import.meta.dirname, '..');
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(project, 'dist');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

try {
  const server = await startServer({ port, host, distDir });
  console.log(`蓝杉 teacher app: ${server.url}`);
  if (!isAppBuilt(distDir)) {
    console.warn(`The app is not built (${join(distDir, 'index.html')} is missing): run npm run build. The API still answers.`);
  }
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
