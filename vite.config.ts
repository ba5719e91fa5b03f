import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { SERVICE_PREFIXES } from './config/environments.ts';
import { precompress } from './scripts/precompress.mjs';

const root = import.meta.dirname;

function platformProxy(target: string | undefined) {
  if (!target) return undefined;
  const services = Object.values(SERVICE_PREFIXES).map((p) => p.slice(1, -1)).join('|');
  return {
    [`^/(${services})(~[a-z]+)?/`]: { target },
    '^/__(control|sample)/': { target },
  };
}

export default defineConfig({
  plugins: [vue(), precompress()],
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        page: resolve(root, 'page.html'),
      },
      output: {
        // One vendor chunk shared by every page, so the browser fetches it once and then serves it from cache.
        codeSplitting: { groups: [{ name: 'vendor', test: /node_modules/ }] },
      },
    },
  },
  // `npm run dev` hands the sample platform's paths on to it.
  server: { host: '127.0.0.1', proxy: platformProxy(process.env.SAMPLE_PLATFORM_URL) },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'config/**/*.test.ts', 'sample-platform/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
