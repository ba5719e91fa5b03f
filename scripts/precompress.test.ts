// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { precompressFolder } from './precompress.mjs';

it('writes brotli and gzip copies of the text files that they make smaller, and nothing else', () => {
  const dist = mkdtempSync(join(tmpdir(), 'precompress-'));
  try {
    mkdirSync(join(dist, 'assets'));
    const script = 'export const greeting = "你好";\n'.repeat(200);
    writeFileSync(join(dist, 'assets', 'app-1a2b.js'), script);
    // Three bytes cannot shrink, since gzip's header and trailer alone take 18, so neither copy is
    // written for this file.
    writeFileSync(join(dist, 'assets', 'tiny-3c4d.css'), 'a{}');
    // These 4096 zero bytes would compress very well, so only the extension check in `TEXT_FILE`
    // keeps copies of the picture from appearing.
    writeFileSync(join(dist, 'logo.png'), Buffer.alloc(4096));
    // The count is of copies written, not of source files: one `.br` and one `.gz` for the script,
    // found by descending into `assets`.
    expect(precompressFolder(dist)).toBe(2);
    expect(readdirSync(join(dist, 'assets')).sort()).toEqual(['app-1a2b.js', 'app-1a2b.js.br', 'app-1a2b.js.gz', 'tiny-3c4d.css']);
    expect(brotliDecompressSync(readFileSync(join(dist, 'assets', 'app-1a2b.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(join(dist, 'assets', 'app-1a2b.js.gz'))).toString()).toBe(script);
    expect(readdirSync(dist).sort()).toEqual(['assets', 'logo.png']);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
