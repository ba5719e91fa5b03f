// `npm start`: installs the packages when missing, builds the app and serves it with the sample platform.
import { bin, ensurePackages, root, run } from './run.mjs';
import { spawn } from 'node:child_process';

ensurePackages();
if ((await run(bin('vite'), ['build', '--logLevel', 'warn'])) !== 0) process.exit(1);

const server = spawn(process.execPath, ['--import', 'tsx', 'sample-platform/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', HOST: process.env.HOST ?? '127.0.0.1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
