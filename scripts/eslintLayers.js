// An ESLint rule that keeps the layers of src/ pointing one way:
// platform ← core ← components ← features ← app. A feature reaches another feature only through
// that feature's index.ts.
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = join(import.meta.dirname, '..', 'src');
const RANK = { platform: 0, core: 1, components: 2, features: 3, app: 4 };

/** The layer and feature of a file under src/, or undefined for files outside the layers. */
function placeOf(file) {
  const rel = relative(SRC, file);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  const top = parts[0].replace(/\.tsx?$/, '');
  // Settings are read by every layer; start-up and the development page sit with the app.
  if (top === 'config') return { layer: 'platform', rank: 0 };
  if (top === 'main' || top === 'dev') return { layer: 'app', rank: 4 };
  if (!(top in RANK)) return undefined;
  const place = { layer: top, rank: RANK[top] };
  if (top === 'features' && parts.length > 1) {
    place.feature = parts[1];
    place.inFeature = parts.slice(2).join('/');
  }
  return place;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers of src/' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (!from) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = placeOf(resolve(dirname(file), source));
      if (!to) return;
      if (to.rank > from.rank) {
        context.report({ node, message: `${from.layer} may not import from ${to.layer} ('${source}')` });
      } else if (
        from.feature !== undefined &&
        to.feature !== undefined &&
        from.feature !== to.feature &&
        !['', 'index', 'index.ts'].includes(to.inFeature)
      ) {
        context.report({
          node,
          message: `features/${from.feature} reaches features/${to.feature} only through its index.ts ('${source}')`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
