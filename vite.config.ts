/// <reference types="vitest/config" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { loginMarkup } from './scripts/loginMarkup';

/** Copies pdf.js's character maps, standard fonts, ICC profiles and decoders into the build under pdfjs/. */
function pdfjsData(): Plugin {
  const root = join(import.meta.dirname, 'node_modules/pdfjs-dist');
  return {
    name: 'pdfjs-data',
    apply: 'build',
    generateBundle() {
      for (const dir of ['cmaps', 'standard_fonts', 'iccs', 'wasm']) {
        for (const name of readdirSync(join(root, dir))) {
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${dir}/${name}`,
            source: readFileSync(join(root, dir, name)),
          });
        }
      }
    },
  };
}

// The stand-in gateway address for `npm run dev`; scripts/dev.mjs sets it.
const gatewayTarget = process.env.GATEWAY_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), pdfjsData(), loginMarkup()],
  // The development page is in the dev server and in the build the browser tests and the bench run
  // against (`--mode e2e`); production builds leave it and its chunk out.
  define: { __DEV_GALLERY__: JSON.stringify(command === 'serve' || mode === 'e2e') },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': { target: gatewayTarget, changeOrigin: false },
      '/files': { target: gatewayTarget, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      output: {
        // Module assets (pdf.js's worker) under a .js name: many static hosts serve .mjs as
        // octet-stream, and a worker of that type does not start.
        assetFileNames: (asset) =>
          (asset.names[0] ?? '').endsWith('.mjs')
            ? 'assets/[name]-[hash].js'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 30000,
  },
}));
