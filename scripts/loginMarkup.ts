import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

const ENTRY = 'src/app/prerender.tsx';
const BOOT = 'src/app/boot.tsx';
const ROOT_TAG = '<div id="root"></div>';

/** The chunks the start loads, in dependency order: boot and everything it imports. */
function startChunks(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const boot = chunks.find((c) => c.facadeModuleId?.endsWith(BOOT));
  if (!boot) return [];
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) visit(next);
    }
  };
  visit(boot);
  return [...seen];
}

/**
 * Puts the login page, rendered at build time, into index.html's #root so it shows at once; the app
 * hydrates it when its code has loaded. Also lists the chunks the start imports, for main.tsx to preload.
 */
export function loginMarkup(): Plugin {
  let root = '';
  let outDir = '';
  let mode = 'production';
  let base = '/';
  return {
    name: 'login-markup',
    apply: (config, env) => env.command === 'build' && !config.build?.ssr,
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        // Read by main.tsx, which preloads them as soon as it runs, once the page has been parsed.
        const files = startChunks(ctx.bundle).map((file) => `${base}${file}`);
        return html.replace(
          '</head>',
          `  <meta name="app-start-chunks" content="${files.join(' ')}" />\n  </head>`,
        );
      },
    },
    async writeBundle() {
      const tmp = join(root, 'node_modules/.tmp/login-markup');
      try {
        await build({
          configFile: false,
          root,
          mode,
          base,
          logLevel: 'warn',
          plugins: [react()],
          build: { ssr: ENTRY, outDir: tmp, emptyOutDir: true, copyPublicDir: false, target: 'node20' },
        });
        const url = `${pathToFileURL(join(tmp, 'prerender.js')).href}?${Date.now()}`;
        const { renderLoginMarkup } = (await import(url)) as { renderLoginMarkup: () => string };
        const index = join(outDir, 'index.html');
        const html = readFileSync(index, 'utf8');
        if (!html.includes(ROOT_TAG)) throw new Error(`index.html lacks ${ROOT_TAG}`);
        writeFileSync(
          index,
          html.replace(ROOT_TAG, `<div id="root" data-login-shell>${renderLoginMarkup()}</div>`),
        );
      } finally {
        rmSync(tmp, { recursive: true, force: true });
      }
    },
  };
}
