/**
 * Fixed class rules for elements a long list mounts by the hundred. A class is parsed once for the whole
 * document, and rows that share one share their computed style; an inline style is parsed, stored and
 * resolved again for every element that carries it.
 *
 * `staticStyles('wl', { card: 'padding:12px' })` adds `.wl-card{padding:12px}` to the document once and
 * returns `{ card: 'wl-card' }`.
 */
export function staticStyles<K extends string>(prefix: string, rules: Record<K, string>): Record<K, string> {
  const names = {} as Record<K, string>;
  const css: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const name = `${prefix}-${key}`;
    names[key] = name;
    css.push(`.${name}{${rules[key]}}`);
  }
  addStyleElement(prefix, css.join('\n'));
  return names;
}

/** Adds one style element per prefix; a second call with the same prefix (a module loaded again) replaces its rules. */
function addStyleElement(prefix: string, css: string): void {
  if (typeof document === 'undefined') return;
  const id = `static-styles-${prefix}`;
  const existing = document.getElementById(id);
  if (existing) {
    existing.textContent = css;
    return;
  }
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
