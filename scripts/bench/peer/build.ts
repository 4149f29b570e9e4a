/** Builds the peer page into `<built>/bench-peer/`, next to the app it is measured against. */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const PEER_PATH = '/bench-peer/index.html';

export async function buildPeer(built: string): Promise<void> {
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: '/bench-peer/',
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV_GALLERY__: 'false' },
    build: { outDir: join(built, 'bench-peer'), emptyOutDir: true, target: 'es2022', copyPublicDir: false },
  });
}
