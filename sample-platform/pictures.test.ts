// @vitest-environment node
import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { INTERVIEW_CASES } from './services/interview';
import { PICTURE_CACHE } from './staticFiles';

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the width sits at byte 16 and the height at 20, both big-endian.
 */
const pngSize = (body: Buffer) => [body.readUInt32BE(16), body.readUInt32BE(20)];

describe('the sample pictures', () => {
  it.each(Object.entries(INTERVIEW_CASES))('the %s case shows three 16:9 pictures of its own, kept an hour', async (_stage, { files }) => {
    const app = await buildServer({});
    try {
      const answers = await Promise.all(files.map((url) => app.inject({ url })));
      expect(answers.map((a) => [a.statusCode, a.headers['content-type'], a.headers['cache-control'], pngSize(a.rawPayload)])).toEqual(
        files.map(() => [200, 'image/png', PICTURE_CACHE, [640, 360]]),
      );
      // Buffers in a Set compare by identity, so the bodies are turned into base64 text first; a
      // size of 3 then means three different pictures.
      expect(new Set(answers.map((a) => a.rawPayload.toString('base64'))).size).toBe(3);
    } finally {
      await app.close();
    }
  });

  // The app's own pictures as a build ships them: every emoticon and both interview pictures, as fetched,
  // revalidated and compressed.
  const dist = mkdtempSync(join(tmpdir(), 'sample-pictures-'));
  // main.ts reports an app without index.html as not built, so the temporary folder gets a minimal
  // one beside the copied pictures.
  writeFileSync(join(dist, 'index.html'), '<!doctype html>');
  cpSync(join(import.meta.dirname, '..', 'public', 'image'), join(dist, 'image'), { recursive: true });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  // Read from the copied folder while tests are collected, so a newly added emoticon is covered
  // without touching this list.
  const shipped = [
    ...readdirSync(join(dist, 'image', 'emotion')).filter((f) => f.endsWith('.png')).map((f) => `/image/emotion/${f}`),
    '/image/user/interview_pc.svg',
    '/image/user/interview_phone.svg',
  ];

  it('serves every emoticon and interview picture with the pictures\' cache lifetime, revalidated or not', async () => {
    const app = await buildServer({ distDir: dist });
    try {
      const uncached: string[] = [];
      for (const url of shipped) {
        const first = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
        // Sending the first answer's ETag back must give 304 for an unchanged file, and that
        // answer has to carry the same cache lifetime.
        const again = await app.inject({ url, headers: { 'if-none-match': String(first.headers.etag) } });
        for (const [answer, status] of [[first, 200], [again, 304]] as const) {
          // Misses are gathered instead of asserted one by one, so a failure shows each bad
          // address with its status.
          if (answer.statusCode !== status || answer.headers['cache-control'] !== PICTURE_CACHE) uncached.push(`${url} ${answer.statusCode}`);
        }
      }
      // Without this, an empty emoticon folder would let the check below pass on almost nothing.
      expect(shipped.length).toBeGreaterThan(100);
      expect(uncached).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
