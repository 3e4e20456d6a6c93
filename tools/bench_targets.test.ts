/*
 * Checks how bench results are judged against their targets, and that the runner fails when it has
 * measured nothing. Most cases take one set of passing figures, change one or two of them and
 * compare the names of the missed metrics. The last test starts the real runner as a separate
 * process, because its exit code and error output are what count there.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { evaluate, type Target } from '../bench/targets';

const tsxCli = require.resolve('tsx/cli');

/**
 * One target for each kind of comparison, so that each has a passing and a failing case below.
 */
const targets: Target[] = [
  { metric: 'runs', compare: '≥', limit: 1, why: 'measured at all' },
  { metric: 'ratio', compare: '≤', limit: 1.05, why: 'no slower' },
  { metric: 'heap change', compare: 'within', limit: 10, why: 'no leak' },
  { metric: 'missed frames', compare: '<', limit: 5, why: 'smooth' },
];

/**
 * Figures may be numbers or text. In the ratio it is the result at the end that must count: 812,
 * read as the figure, would miss the limit of 1.05.
 */
const good = {
  runs: 20,
  ratio: '812 / 790 = 1.03×',
  'heap change': '-4.2 %',
  'missed frames': 1.5,
};

const missed = (results: Record<string, number | string> | undefined) =>
  evaluate(results, targets)
    .filter((v) => !v.met)
    .map((v) => v.metric);

describe('bench targets', () => {
  it('passes a run that meets every target, limits included', () => {
    expect(missed(good)).toEqual([]);
    // Both figures sit exactly on their limits, which '≤' and 'within' include; '<' does not, as
    // 5.00 shows among the failures.
    expect(missed({ ...good, ratio: 1.05, 'heap change': '-10.0 %' })).toEqual([]);
  });

  // Each change is laid over the good figures, so any other name in the result would be a side
  // effect. Figures without a target are judged too, but only for being NaN.
  it.each([
    ['a ratio above its limit', { ratio: '1 / 0.9 = 1.11×' }, ['ratio']],
    ['a strict limit reached', { 'missed frames': '5.00 %' }, ['missed frames']],
    ['a change too large either way', { 'heap change': '-12.5 %' }, ['heap change']],
    ['zero runs, NaN figures', { runs: 0, ratio: 'NaN / NaN = NaN×' }, ['runs', 'ratio']],
    ['NaN as a number', { 'missed frames': Number.NaN }, ['missed frames']],
    ['a figure that is no number', { ratio: 'n/a' }, ['ratio']],
    [
      'an untargeted figure that is NaN',
      { 'first paint': NaN, spread: 'NaN-Infinity' },
      ['first paint', 'spread'],
    ],
  ])('fails on %s', (_, change, expected) => {
    expect(missed({ ...good, ...change })).toEqual(expected);
  });

  it('fails a targeted metric the bench did not return', () => {
    const { ratio: _, ...rest } = good;
    const verdicts = evaluate(rest, targets);
    expect(verdicts.find((v) => v.metric === 'ratio')).toMatchObject({
      met: false,
      measured: 'missing',
    });
  });

  it('fails a bench that returned nothing, targets or not', () => {
    // No targets and no results must still give one failed verdict, as an empty list would look
    // like success.
    expect(evaluate({}, [])).toEqual([expect.objectContaining({ met: false })]);
    expect(evaluate(undefined, targets).every((v) => !v.met)).toBe(true);
  });
});

it('a bench run whose names pick no bench fails, as it measured nothing', () => {
  const run = spawnSync(
    process.execPath,
    [tsxCli, path.join(__dirname, '..', 'bench', 'run.ts'), 'no such bench'],
    {
      encoding: 'utf8',
    },
  );
  // A process that never started or was killed has a null status, so 1 shows that the runner
  // itself chose to fail.
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('no bench is named no such bench');
});
