// The web benchmark's figures and their table: min/median/max of the app's loads beside the blank
// Expo page's, the ratio of the medians, and the goals checked against them. Pure, so tests call it.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

/** A figure: the samples of the app and, where the blank page has the same figure, its samples. */
export interface Figure {
  label: string;
  unit: 'ms' | 'KB' | 'MB' | 'count';
  app: number[];
  blank?: number[];
  /** Why the figure has no samples (e.g. the page it measures does not exist yet). */
  skipped?: string;
}

export interface Goal {
  label: string;
  /** The figure's label whose median is checked. */
  figure: string;
  /** At most this much (in the figure's unit)... */
  max?: number;
  /** ...and/or at most this many times the blank page's median. */
  maxRatio?: number;
}

export function spread(samples: number[]): Spread | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

function number(value: number, unit: Figure['unit']): string {
  if (unit === 'ms' || unit === 'count') return String(Math.round(value));
  return value >= 100 ? value.toFixed(0) : value.toFixed(1);
}

function spreadText(samples: number[] | undefined, unit: Figure['unit']): string {
  const s = samples ? spread(samples) : null;
  if (!s) return '-';
  return `${number(s.min, unit)} / ${number(s.median, unit)} / ${number(s.max, unit)}`;
}

/** The app's median over the blank page's, or null when either is missing or the blank's is 0. */
export function ratio(figure: Figure): number | null {
  const app = spread(figure.app);
  const blank = figure.blank ? spread(figure.blank) : null;
  if (!app || !blank || blank.median === 0) return null;
  return app.median / blank.median;
}

export interface GoalResult {
  goal: Goal;
  met: boolean | null;
  text: string;
}

export function checkGoals(figures: Figure[], goals: Goal[]): GoalResult[] {
  return goals.map((goal) => {
    const figure = figures.find((f) => f.label === goal.figure);
    const s = figure ? spread(figure.app) : null;
    if (!figure || !s) return { goal, met: null, text: `${goal.label}: not measured` };
    const parts: string[] = [];
    let met = true;
    if (goal.max !== undefined) {
      met &&= s.median <= goal.max;
      parts.push(`median ${number(s.median, figure.unit)} ${figure.unit} (goal ${goal.max})`);
    }
    if (goal.maxRatio !== undefined) {
      const r = ratio(figure);
      if (r === null) parts.push('no blank figure');
      else {
        met &&= r <= goal.maxRatio;
        parts.push(`${r.toFixed(1)}x the blank page (goal ${goal.maxRatio}x)`);
      }
    }
    return { goal, met, text: `${met ? 'met   ' : 'MISSED'} ${goal.label}: ${parts.join(', ')}` };
  });
}

/** The table the benchmark prints. */
export function formatReport(title: string, figures: Figure[], goals: Goal[]): string {
  const header = ['figure', 'app min / median / max', 'blank min / median / max', 'ratio'];
  const rows = figures.map((f) => {
    if (f.skipped) return [`${f.label} (${f.unit})`, `skipped: ${f.skipped}`, '', ''];
    const r = ratio(f);
    return [
      `${f.label} (${f.unit})`,
      spreadText(f.app, f.unit),
      spreadText(f.blank, f.unit),
      r === null ? '-' : `${r.toFixed(1)}x`,
    ];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) =>
    row
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [
    title,
    line(header),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map(line),
    '',
    ...checkGoals(figures, goals).map((g) => g.text),
  ].join('\n');
}
