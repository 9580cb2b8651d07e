// The web benchmark's figures: spreads, ratios against the blank page, and goal checks.
import { type Figure, checkGoals, formatReport, ratio, spread } from './report';

describe('web benchmark report', () => {
  // The rows are unsorted so that sample order cannot matter; with an even count the median is the
  // mean of the middle two, so 1, 2, 3, 4 gives 2.5.
  test.each([
    [[3], { min: 3, median: 3, max: 3 }],
    [[5, 1, 3], { min: 1, median: 3, max: 5 }],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4 }],
  ])('spread of %p', (samples, expected) => {
    expect(spread(samples)).toEqual(expected);
  });

  test('ratio of the medians; none without blank samples or with a zero blank median', () => {
    // Medians are 200 and 50, hence 4.
    expect(ratio({ label: 'a', unit: 'ms', app: [300, 100, 200], blank: [50, 40, 60] })).toBe(4);
    expect(ratio({ label: 'a', unit: 'ms', app: [1] })).toBeNull();
    // Dividing by a zero median would give Infinity, so null is expected instead.
    expect(ratio({ label: 'a', unit: 'ms', app: [1], blank: [0] })).toBeNull();
  });

  // Shared by both tests below: "usable" has medians 1000 and 150, a ratio of about 6.67, and
  // "map" has no samples at all.
  const figures: Figure[] = [
    { label: 'usable', unit: 'ms', app: [900, 1100, 1000], blank: [100, 200, 150] },
    { label: 'js', unit: 'KB', app: [460, 460], blank: [95, 95] },
    { label: 'map', unit: 'ms', app: [], skipped: 'no map page yet' },
  ];

  test('a goal is met only when the median and the ratio both hold; a figure without samples is not measured', () => {
    // The median of 1000 sits exactly on its limit, so limits are inclusive and only the ratio
    // separates the first two goals; "script" fails on 460 against 450.
    const results = checkGoals(figures, [
      { label: 'form', figure: 'usable', max: 1000, maxRatio: 7 },
      { label: 'form quick', figure: 'usable', max: 1000, maxRatio: 6 },
      { label: 'script', figure: 'js', max: 450 },
      { label: 'pins', figure: 'map', max: 1500 },
    ]);
    // Null keeps an unmeasured goal distinct from a missed one.
    expect(results.map((r) => r.met)).toEqual([true, false, false, null]);
    expect(results[1].text).toContain('6.7x the blank page (goal 6x)');
    expect(results[3].text).toBe('pins: not measured');
  });

  test('the table lists every figure, a skipped one with its reason', () => {
    const text = formatReport('Title', figures, []);
    expect(text).toContain('usable (ms)');
    // Each cell reads min / median / max; `\s+` leaves column widths free to change.
    expect(text).toMatch(/900 \/ 1000 \/ 1100\s+100 \/ 150 \/ 200\s+6\.7x/);
    expect(text).toContain('map (ms)');
    expect(text).toContain('skipped: no map page yet');
  });
});
