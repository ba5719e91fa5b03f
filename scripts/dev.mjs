// `npm run dev`: the sample platform on PORT+1 and Vite's dev server on PORT (default 5173), which hands the
// platform's paths on to it, so pages reload as their code changes.
import { spawn } from 'node:child_process';
import { bin, ensurePackages, root } from './run.mjs';

ensurePackages();
const port = Number(process.env.PORT ?? 5173);
const platformUrl = `http://127.0.0.1:${port + 1}`;
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sample-platform/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    // Uploaded files are answered at Vite's address, which hands them on like every platform path.
    env: { ...process.env, PORT: String(port + 1), DIST_DIR: '', PUBLIC_URL: `http://127.0.0.1:${port}/` },
  }),
  spawn(bin('vite'), ['--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SAMPLE_PLATFORM_URL: platformUrl },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) => child.on('exit', (code) => { stop('SIGTERM'); process.exit(code ?? 0); }));
