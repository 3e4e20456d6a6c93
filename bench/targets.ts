/**
 * What decides `npm run bench`'s exit: each bench module exports a `targets` table beside the
 * figures it measures, and run.ts checks every result against it. A run is green only when every
 * target is met and every figure is a real number; a bench that measured nothing (no runs, NaN,
 * nothing returned) fails rather than passing quietly.
 */

export type Results = Record<string, number | string>;

export interface Target {
  /** A key of the bench's results. */
  metric: string;
  /** `within`: the figure's size, either way, at most the limit (a change that may go up or down). */
  compare: '≤' | '<' | '≥' | '>' | 'within';
  limit: number;
  why: string;
}

export interface Verdict {
  metric: string;
  measured: string;
  target: string;
  met: boolean;
  why: string;
}

// A figure printed as text counts by the number it ends with: "812 / 790 = 1.03×" is 1.03,
// "4.2 %" is 4.2. What is printed is what is judged.
const trailing = /(NaN|-?Infinity|-?\d+(?:\.\d+)?(?:e[-+]?\d+)?)\s*(?:×|%|ms|MB|KB)?\s*$/i;

export function figure(value: number | string | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const match = trailing.exec(value);
  return match ? Number(match[1]) : undefined;
}

function holds(value: number, { compare, limit }: Target): boolean {
  switch (compare) {
    case '≤':
      return value <= limit;
    case '<':
      return value < limit;
    case '≥':
      return value >= limit;
    case '>':
      return value > limit;
    case 'within':
      return Math.abs(value) <= limit;
  }
}

const describe = ({ compare, limit }: Target) =>
  compare === 'within' ? `within ±${limit}` : `${compare} ${limit}`;

const broken = (value: number | string) =>
  typeof value === 'number' ? !Number.isFinite(value) : /\b(NaN|Infinity)\b/.test(value);

/**
 * Every target of one bench, then every other figure that is not a real number (a NaN that no
 * target names still means the bench measured nothing there).
 */
export function evaluate(results: Results | undefined, targets: readonly Target[]): Verdict[] {
  const entries = Object.entries(results ?? {});
  if (entries.length === 0) {
    return [
      {
        metric: '(any)',
        measured: 'nothing',
        target: 'some figures',
        met: false,
        why: 'the bench returned no results',
      },
    ];
  }
  const verdicts: Verdict[] = targets.map((target) => {
    const raw = results?.[target.metric];
    const value = figure(raw);
    const measured = raw === undefined ? 'missing' : String(raw);
    const met = value !== undefined && Number.isFinite(value) && holds(value, target);
    return { metric: target.metric, measured, target: describe(target), met, why: target.why };
  });
  const named = new Set(targets.map((t) => t.metric));
  for (const [metric, value] of entries) {
    if (named.has(metric) || !broken(value)) continue;
    verdicts.push({
      metric,
      measured: String(value),
      target: 'a real number',
      met: false,
      why: 'nothing was measured',
    });
  }
  return verdicts;
}
