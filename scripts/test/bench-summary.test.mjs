/*
 * Checks the arithmetic that turns raw benchmark runs into a verdict. Runs are reduced to medians
 * per screen, the worst value per figure is set against a baseline as a ratio, and the outcome is
 * compared with fixed limits. One rule runs through the stages: a value that could not be measured
 * stays null and misses its target, so a broken run cannot pass for a fast one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { median, screenFigures, summarize, switchFigures, targetChecks, worstOf } from '../bench-summary.mjs';

/**
 * A complete set of figures from the few a case cares about. The defaults are the best possible
 * values (zero size and time, score 100), so they cannot win a "worst of" comparison by accident.
 */
const figures = (values) => ({ initialBrotli: 0, initialFiles: 0, firstText: 0, fcp: 0, lcp: 0, tbt: 0, score: 100, ...values });

describe('median', () => {
  // For the even count the sorted middle is 200 and 300, hence 250. Dropping null, undefined and
  // NaN leaves 500, 600 and 700, hence 600; with nothing left the answer is null, not 0.
  for (const [name, values, expected] of [
    ['odd count, unsorted', [900, 300, 600], 600],
    ['even count: mean of the middle two', [400, 100, 300, 200], 250],
    ['one value', [42], 42],
    ['failed runs left out', [null, 500, undefined, Number.NaN, 700, 600], 600],
    ['nothing measured', [null, undefined], null],
    ['no runs', [], null],
  ]) {
    it(name, () => assert.equal(median(values), expected));
  }
});

describe('screenFigures', () => {
  it('takes sizes from the build, first text from the start-up runs and the rest from Lighthouse, each a median', () => {
    const initial = { brotli: 140_000, files: ['main.js', 'polyfills.js', 'styles.css', 'chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'chunk-d.js', 'chunk-e.js', 'chunk-f.js'] };
    // The fcp values 1 to 3 are decoys: the expected 1100 shows that fcp is not taken from these
    // runs. The first texts sort to 700, 900, 1500, so 900 is the median.
    const startup = [
      { firstText: 900, fcp: 1 },
      { firstText: 700, fcp: 2 },
      { firstText: 1500, fcp: 3 },
    ];
    // The empty object stands for a run without results. Two runs remain, so each figure is their
    // mean: fcp (1200 + 1000) / 2 = 1100, score (93 + 90) / 2 = 91.5.
    const lighthouse = [{ fcp: 1200, lcp: 2100, tbt: 90, score: 93 }, {}, { fcp: 1000, lcp: 2500, tbt: 150, score: 90 }];
    assert.deepEqual(screenFigures(initial, startup, lighthouse), {
      initialBrotli: 140_000,
      initialFiles: 9,
      firstText: 900,
      fcp: 1100,
      lcp: 2300,
      tbt: 120,
      score: 91.5,
    });
  });
});

describe('worstOf', () => {
  it('takes the highest size and time but the lowest score, each from whichever screen has it', () => {
    // The worst values are spread on purpose: onboarding has the slowest lcp and lowest score,
    // sign-in the largest size, home the most files and the latest first text. Returning one whole
    // screen would fail.
    const onboarding = figures({ initialBrotli: 120_000, initialFiles: 8, firstText: 800, lcp: 2600, score: 88 });
    const signIn = figures({ initialBrotli: 145_000, initialFiles: 11, firstText: 700, lcp: 2000, score: 93 });
    const home = figures({ initialBrotli: 130_000, initialFiles: 12, firstText: 950, tbt: 40, score: 91 });
    assert.deepEqual(worstOf([onboarding, signIn, home]), {
      initialBrotli: 145_000,
      initialFiles: 12,
      firstText: 950,
      fcp: 0,
      lcp: 2600,
      tbt: 40,
      score: 88,
    });
  });

  it('does not hide a screen that could not be measured behind the others', () => {
    // Math.max counts null as 0, so a plain maximum would report 2000 and lose the unmeasured
    // screen.
    const worst = worstOf([figures({ lcp: 2000 }), figures({ lcp: null })]);
    assert.equal(worst.lcp, null);
    assert.equal(worst.fcp, 0);
  });
});

describe('summarize', () => {
  const baseline = figures({ firstText: 800, lcp: 2000 });

  it('sets the worst screen against the baseline of the same run', () => {
    const screens = {
      onboarding: figures({ firstText: 880, lcp: 2500 }),
      signIn: figures({ firstText: 960, lcp: 2100 }),
      home: figures({ firstText: 900, lcp: 2300 }),
    };
    const switches = switchFigures(['invoices'], [{ invoices: { first: 500, repeat: 300 } }]);
    const summary = summarize(screens, baseline, switches);
    assert.deepEqual(Object.keys(summary), ['app', 'baseline', 'ratio', 'screens', 'switches']);
    // Strict equality on objects compares identity, so the switches, and below them the baseline
    // and screens, must be passed through as the same objects.
    assert.equal(summary.switches, switches);
    assert.equal(summary.app.firstText, 960);
    // The two ratios come from different screens: first text 960 / 800 = 1.2 from sign-in, lcp
    // 2500 / 2000 = 1.25 from onboarding.
    assert.deepEqual(summary.ratio, { firstText: 1.2, lcp: 1.25 });
    assert.equal(summary.baseline, baseline);
    assert.equal(summary.screens, screens);
  });

  it('has no ratio where either side is unmeasured', () => {
    // One gap on each side: the app lacks first text, the baseline lacks lcp. Plain division would
    // give 0 for the first and Infinity for the second, since null counts as 0.
    const summary = summarize({ onboarding: figures({ firstText: null, lcp: 2000 }) }, figures({ firstText: 800, lcp: null }));
    assert.deepEqual(summary.ratio, { firstText: null, lcp: null });
  });
});

describe('switchFigures', () => {
  it("takes each target's median per visit, and per visit the slowest target", () => {
    // First visits to invoices sort to 560, 600, 640, so 600; its repeats have one gap, so (260 +
    // 280) / 2 = 270. The worst first visit is then invoices' 600, but the worst repeat is
    // serviceRequest's 320.
    const runs = [
      { serviceRequest: { first: 520, repeat: 300 }, invoices: { first: 640, repeat: 260 } },
      { serviceRequest: { first: 480, repeat: 340 }, invoices: { first: 560, repeat: 280 } },
      { serviceRequest: { first: 900, repeat: 320 }, invoices: { first: 600, repeat: null } },
    ];
    assert.deepEqual(switchFigures(['serviceRequest', 'invoices'], runs), {
      worst: { first: 600, repeat: 320 },
      screens: { serviceRequest: { first: 520, repeat: 320 }, invoices: { first: 600, repeat: 270 } },
    });
  });

  it('has no worst for a visit that one target never measured, and none without targets', () => {
    // No run has clinics, so both worst values are null although serviceRequest has medians of 505
    // and 300.
    const runs = [{ serviceRequest: { first: 500, repeat: 300 } }, { serviceRequest: { first: 510 } }, {}];
    assert.deepEqual(switchFigures(['serviceRequest', 'clinics'], runs).worst, { first: null, repeat: null });
    assert.deepEqual(switchFigures([], runs), { worst: { first: null, repeat: null }, screens: {} });
  });
});

describe('targetChecks', () => {
  // Reduces the checks to their met flags, in the order targetChecks returns them.
  const met = (app, ratio, worst) => targetChecks({ app: figures(app), ratio, switches: { worst, screens: {} } }).map((check) => check.met);

  it('meets each target up to and including its limit', () => {
    // These inputs sit exactly on the limits. The score is a floor (92 or more), the others are
    // ceilings.
    assert.deepEqual(met({ initialBrotli: 165_000, initialFiles: 10, score: 92, lcp: 2500 }, { firstText: 1.6 }, { first: 600, repeat: 350 }), [true, true, true, true, true, true, true]);
  });

  it('misses each target just past its limit, and an unmeasured figure misses it', () => {
    assert.deepEqual(met({ initialBrotli: 165_001, initialFiles: 11, score: 91, lcp: 2501 }, { firstText: 1.61 }, { first: 601, repeat: 351 }), [false, false, false, false, false, false, false]);
    // In JavaScript null <= 2500 is true, so a bare comparison would let an unmeasured time or
    // size meet its ceiling.
    assert.deepEqual(met({ initialBrotli: null, initialFiles: null, score: null, lcp: null }, { firstText: null }, { first: null, repeat: null }), [false, false, false, false, false, false, false]);
  });

  it('names the switch targets with their limits', () => {
    // The two switch checks come last in the list, so slice(-2) picks them out. 420 is within 600,
    // while 380 is over 350.
    const checks = targetChecks({ app: figures({}), ratio: { firstText: 1 }, switches: { worst: { first: 420, repeat: 380 }, screens: {} } }).slice(-2);
    assert.deepEqual(
      checks.map(({ target, value, met }) => [target, value, met]),
      [
        ['switch, first visit ≤ 600 ms', 420, true],
        ['switch, repeat ≤ 350 ms', 380, false],
      ],
    );
  });
});
