// `node scripts/load.mjs [url]`: how the sample platform answers while many teachers sign in at once.
// Without a url it builds nothing: it serves ./dist (build it first) with a platform of its own on a free port.
// Sign-in connections hammer the password check; beside them, start-up fetches and page loads are timed and
// must keep p99 under the target. Settings: LOAD_SIGNINS (200), LOAD_SECONDS (15), LOAD_PROBES (10 per kind).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Agent, get } from 'node:http';
import { join } from 'node:path';
import { root } from './run.mjs';

const SIGNINS = Number(process.env.LOAD_SIGNINS ?? 200);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 15);
const PROBES = Number(process.env.LOAD_PROBES ?? 10);
const TARGET_P99_MS = 100;

const phone = process.env.SAMPLE_TEACHER_FORMAL_PHONE || '13900000003';
const password = process.env.SAMPLE_TEACHER_FORMAL_PASSWORD || 'lanshan-formal-03';
const form = (values) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(values).toString(),
});

async function startPlatform() {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ is not built: run npx vite build first');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-platform/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const match = /http:\/\/[^\s]+\//.exec(seen);
      if (match) resolve(match[0]);
    });
    child.once('exit', (code) => reject(new Error(`the platform stopped (${code}) before printing its address`)));
  });
  child.stdout.resume();
  return { url, child };
}

function rssMb(pid) {
  try {
    const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return kb ? Math.round(Number(kb) / 1024) : undefined;
  } catch {
    return undefined;
  }
}

/** Times one request to its last byte; a failed or non-2xx answer counts as an error. */
async function timed(samples, url, init) {
  const started = performance.now();
  try {
    const response = await fetch(url, init);
    await response.arrayBuffer();
    if (!response.ok) samples.errors++;
    return response;
  } catch {
    samples.errors++;
    return undefined;
  } finally {
    samples.ms.push(performance.now() - started);
  }
}

/**
 * Times a page file to its last byte as it comes over the wire: decoding brotli is the browser's work, and
 * fetch's decoder in this one process would be timed instead of the platform.
 */
function timedFile(samples, url, agent) {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (ok) => {
      if (!ok) samples.errors++;
      samples.ms.push(performance.now() - started);
      resolve();
    };
    get(url, { agent, headers: { 'accept-encoding': process.env.LOAD_ENCODING ?? 'br, gzip' } }, (response) => {
      response.resume();
      response.on('end', () => done(response.statusCode === 200));
      response.on('error', () => done(false));
    }).on('error', () => done(false));
  });
}

const newSamples = () => ({ ms: [], errors: 0 });

function summary(name, samples, seconds) {
  const sorted = [...samples.ms].sort((a, b) => a - b);
  const at = (q) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN);
  return {
    name,
    requests: sorted.length,
    perSecond: Math.round(sorted.length / seconds),
    errors: samples.errors,
    p50: Math.round(at(0.5)),
    p99: Math.round(at(0.99)),
    max: Math.round(sorted.at(-1) ?? NaN),
  };
}

async function loop(until, body) {
  while (performance.now() < until) await body();
}

const assetsOf = (html) => [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => m[1]);

async function main() {
  const own = process.argv[2] ? undefined : await startPlatform();
  const base = process.argv[2] ?? own.url;
  const api = (path) => new URL(path.replace(/^\//, ''), base);
  try {
    const pages = ['index.html', 'page.html'];
    const assets = new Set();
    for (const page of pages) assetsOf(await (await fetch(api(page))).text()).forEach((a) => assets.add(a));
    const pageFiles = [...pages, ...assets];
    const signIn = async () => (await (await fetch(api('/app/intf/api/login'), form({ cell: phone, password }))).json()).data?.open_id;
    const token = await signIn();
    if (!token) throw new Error(`the sample teacher ${phone} could not sign in`);

    const startupCalls = [
      () => [api('/app/intf/util/setingImgs'), form({})],
      () => [api('/app/intf/Teacher/onStarts'), form({ OpenId: token })],
      () => [api('/app/intf/Teacher/fetchTeacherInfo'), form({ OpenId: token })],
      () => [api('/app/onlineadminv1/Apply/getSysContact'), form({ OpenId: '' })],
      () => [api(`/article/article/api/mapcatalogs?key=ghctxmc3&type=1`), undefined],
    ];
    const pageAgent = new Agent({ keepAlive: true });
    const rssBefore = own && rssMb(own.child.pid);
    const signins = newSamples();
    const startup = newSamples();
    const pageLoads = newSamples();
    const started = performance.now();
    const until = started + SECONDS * 1000;
    await Promise.all([
      ...Array.from({ length: SIGNINS }, () =>
        loop(until, () => timed(signins, api('/app/intf/api/login'), form({ cell: phone, password }))),
      ),
      ...Array.from({ length: PROBES }, (_, n) => {
        let i = n;
        return loop(until, () => timed(startup, ...startupCalls[i++ % startupCalls.length]()));
      }),
      ...Array.from({ length: PROBES }, (_, n) => {
        let i = n;
        return loop(until, () => timedFile(pageLoads, api(pageFiles[i++ % pageFiles.length]), pageAgent));
      }),
    ]);
    const seconds = (performance.now() - started) / 1000;
    const rows = [summary('sign-in', signins, seconds), summary('start-up fetches', startup, seconds), summary('page loads', pageLoads, seconds)];
    console.log(`${SIGNINS} sign-in connections for ${seconds.toFixed(1)} s against ${base}; ${PROBES} probes per kind`);
    console.table(rows);
    if (own) console.log(`platform RSS: ${rssBefore} MB before, ${rssMb(own.child.pid)} MB after`);
    const over = rows.slice(1).filter((row) => !(row.p99 < TARGET_P99_MS) || row.errors > 0);
    console.log(over.length === 0 ? `start-up fetches and page loads: p99 under ${TARGET_P99_MS} ms` : `over the target: ${over.map((r) => r.name).join(', ')}`);
    process.exitCode = over.length === 0 ? 0 : 1;
    pageAgent.destroy();
  } finally {
    own?.child.kill('SIGTERM');
  }
}

await main();
