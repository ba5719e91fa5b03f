import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { SERVICE_PREFIXES } from './config/environments.ts';
import { precompress } from './scripts/precompress.mjs';
import { pageTable } from './scripts/page-table.mjs';

const root = import.meta.dirname;
// Test builds (dist-e2e, dist-bench) carry the benchmark's bare baseline page too; the shipped build does not.
const withFixtures = process.env.VITE_E2E_FIXTURES === '1';
const fixtureInputs: Record<string, string> = withFixtures ? { bare: resolve(root, 'e2e/fixtures/bare/bare.html') } : {};
// The test pages join the page table in test builds; the app's own pages win a clash, as the table is read in order.
const pageTables = [...(withFixtures ? [resolve(root, 'e2e/fixtures/pages.ts')] : []), resolve(root, 'src/pages.ts')];

function platformProxy(target: string | undefined) {
  if (!target) return undefined;
  const services = Object.values(SERVICE_PREFIXES).map((p) => p.slice(1, -1)).join('|');
  return {
    [`^/(${services})(~[a-z]+)?/`]: { target },
    '^/__(control|sample)/': { target },
  };
}

export default defineConfig({
  plugins: [vue(), pageTable({ root, tables: pageTables }), precompress()],
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: {
        index: resolve(root, 'index.html'),
        page: resolve(root, 'page.html'),
        ...fixtureInputs,
      },
      output: {
        // Vue, which every page runs on, is one vendor chunk that the browser fetches once and then serves from
        // cache; every other package goes with the pages that import it, so no page loads another's libraries.
        codeSplitting: { groups: [{ name: 'vendor', test: /node_modules[\\/](@vue|vue)[\\/]/ }] },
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
