/*
 * Checks how scriptRuns splits one- and two-script texts, and which language each part gets.
 */
import { scriptRuns } from './text';

describe('a text cut into the parts a reader voices apart', () => {
  // A blank waits for the next letter: "Dark Mode" stays whole, while the final " 2" meets none
  // and stands alone.
  it.each([
    [
      'Setting | ضبط',
      [
        ['Setting', 'en'],
        [' | ', null],
        ['ضبط', 'ar'],
      ],
    ],
    [
      'Select Language / \n اختار اللغة',
      [
        ['Select Language', 'en'],
        [' / \n ', null],
        ['اختار اللغة', 'ar'],
      ],
    ],
    [
      'زيلك ERP 2',
      [
        ['زيلك', 'ar'],
        [' ', null],
        ['ERP', 'en'],
        [' 2', null],
      ],
    ],
    ['Dark Mode', [['Dark Mode', 'en']]],
    ['2025 · 13', [['2025 · 13', null]]],
    ['', []],
  ])('%j', (text, parts) => {
    const runs = scriptRuns(text);
    expect(runs.map((r) => [r.text, r.lang])).toEqual(parts);
    // AppText draws these parts instead of the text, so a dropped blank would show.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});
