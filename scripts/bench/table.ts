/** The bench's figures, their budgets, and the table they print as. */

export interface Budget {
  /** Human form, e.g. "≤ 150 kB". */
  text: string;
  met: (value: number) => boolean;
  /** What the budget is checked on: the ratio when the figure has a peer, else the value. */
  of?: 'value' | 'ratio';
}

export interface Figure {
  name: string;
  unit: 'ms' | 'kB' | 'x' | 'frames' | 's' | '%';
  /** The peer's value where the figure is compared with one (the blank page, the virtualised list). */
  peer?: number;
  value: number;
  /** Against the peer: the median of each side-by-side pair's ratio, or a pooled ratio; else value / peer. */
  ratio?: number;
  budget?: Budget;
  note?: string;
}

/** A figure against its peer. */
export function ratioOf(f: Figure): number {
  return f.ratio ?? (f.peer === undefined ? Number.NaN : f.value / f.peer);
}

/** The number a figure's budget is checked on. */
export function checked(f: Figure): number {
  const of = f.budget?.of ?? (f.peer === undefined ? 'value' : 'ratio');
  return of === 'ratio' ? ratioOf(f) : f.value;
}

/** The figures that miss their budget; figures left unmeasured (NaN) miss nothing. */
export function missedBudgets(figures: readonly Figure[]): Figure[] {
  return figures.filter((f) => f.budget && Number.isFinite(checked(f)) && !f.budget.met(checked(f)));
}

export function format(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
    case 'kB':
      return `${value.toFixed(1)} kB`;
    case 'x':
      return `${value.toFixed(2)}×`;
    case 'frames':
      return `${Math.round(value)}`;
    case '%':
      return `${(value * 100).toFixed(1)} %`;
  }
}

/** One text line per figure under a header; budgets marked met or MISSED when `budgets` holds. */
export function renderTable(figures: readonly Figure[], header: string, budgets: boolean): string {
  const rows = figures.map((f) => [
    f.name,
    f.peer === undefined ? '' : format(f.peer, f.unit),
    format(f.value, f.unit) + (f.note ? ` ${f.note}` : ''),
    f.peer === undefined && f.ratio === undefined ? '' : format(ratioOf(f), 'x'),
    f.budget?.text ?? '',
    f.budget && budgets && Number.isFinite(checked(f)) ? (f.budget.met(checked(f)) ? 'met' : 'MISSED') : '',
  ]);
  const head = ['figure', 'peer', 'app', 'ratio', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  return [header, '', line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * The figures as the README's Markdown table (`--markdown`): figure, budget (met or MISSED), peer, app,
 * ratio, so the table there is refreshed by pasting a run's output.
 */
export function renderMarkdown(figures: readonly Figure[], budgets: boolean): string {
  const rows = figures.map((f) => [
    f.name,
    f.budget
      ? `${f.budget.text}${budgets && Number.isFinite(checked(f)) ? (f.budget.met(checked(f)) ? ' (met)' : ' (MISSED)') : ''}`
      : '',
    f.peer === undefined ? '' : format(f.peer, f.unit),
    format(f.value, f.unit) + (f.note ? ` ${f.note}` : ''),
    f.peer === undefined && f.ratio === undefined ? '' : format(ratioOf(f), 'x'),
  ]);
  const head = ['figure', 'budget', 'peer', 'app', 'ratio'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
