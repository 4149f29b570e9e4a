// Checks a production build: it carries no development page (no gallery chunk, and no chunk holding
// the gallery's code or a path to it), and it has no .mjs file, which many static hosts serve with a
// type a browser will not run as a script or worker. Usage: tsx scripts/checkProduction.ts [buildDir]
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const problems = galleryTraces(dir);
  if (problems.length > 0) {
    console.error(`The production build in ${dir} is not fit to ship:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`The production build in ${dir} has no development page and no .mjs file.`);
}
