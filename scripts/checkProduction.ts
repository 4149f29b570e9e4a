// Checks a production build: it carries no development page (no gallery chunk, and no chunk holding
// the gallery's code or a path to it), it has no .mjs file, which many static hosts serve with a
// type a browser will not run as a script or worker, and the chunks of its start (the login page) hold
// no MUI and no Emotion. Usage: tsx scripts/checkProduction.ts [buildDir]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** Texts only the development page's code holds. */
const GALLERY_MARKERS = ['组件示例', 'gallery-', 'installGallery', '?gallery'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The problems found in the build at `dir`; none for a clean production build. */
export function galleryTraces(dir: string): string[] {
  if (!existsSync(join(dir, 'index.html'))) return [`no build in ${dir}`];
  const problems: string[] = [];
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (/gallery/i.test(name)) problems.push(`${name}: a gallery file`);
    if (name.endsWith('.mjs')) problems.push(`${name}: a .mjs file`);
    if (!/\.(js|mjs|html|css)$/.test(name) || name.startsWith('pdfjs/')) continue;
    const text = readFileSync(file, 'utf8');
    for (const marker of GALLERY_MARKERS) {
      if (text.includes(marker)) problems.push(`${name}: holds "${marker}"`);
    }
  }
  return problems;
}

/** Texts that MUI's components and Emotion's style sheets carry in a build. */
const STYLING_MARKERS = [/data-emotion/, /\bMui[A-Z]\w+/];

/** The start's chunks (index.html lists them for the preload) that hold MUI or Emotion. */
export function startStylingTraces(dir: string): string[] {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return [];
  const list = /<meta name="app-start-chunks" content="([^"]*)"/.exec(readFileSync(index, 'utf8'));
  if (!list) return ['index.html lists no start chunks'];
  const problems: string[] = [];
  for (const path of list[1].split(' ').filter(Boolean)) {
    const file = join(dir, path);
    if (!existsSync(file)) {
      problems.push(`${path}: a start chunk that is not in the build`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    for (const marker of STYLING_MARKERS) {
      const found = marker.exec(text);
      if (found) problems.push(`${path}: a start chunk holding "${found[0]}"`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const problems = [...galleryTraces(dir), ...startStylingTraces(dir)];
  if (problems.length > 0) {
    console.error(`The production build in ${dir} is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `The production build in ${dir} has no development page, no .mjs file and no MUI in its start.`,
  );
}
