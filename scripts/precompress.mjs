// Brotli and gzip copies of the built text files (`app.js` -> `app.js.br`, `app.js.gz`), which the sample
// platform hands to browsers that accept them. A build step, so the server never compresses on the fly.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILE = /\.(js|mjs|css|html|svg|json|txt|map)$/i;

/** Writes the compressed copies beside every text file under `dir` that they make smaller; answers their count. */
export function precompressFolder(dir) {
  let written = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) written += precompressFolder(path);
    else if (entry.isFile() && TEXT_FILE.test(entry.name)) {
      const data = readFileSync(path);
      const copies = {
        br: brotliCompressSync(data, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: statSync(path).size },
        }),
        gz: gzipSync(data, { level: 9 }),
      };
      for (const [extension, copy] of Object.entries(copies)) {
        if (copy.length >= data.length) continue;
        writeFileSync(`${path}.${extension}`, copy);
        written++;
      }
    }
  }
  return written;
}

/** Vite plugin: compresses the build's output once everything (public files too) is written. */
export function precompress() {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressFolder(outDir);
    },
  };
}
