// The figures `npm run bench` quotes: medians per screen, the worst of the app's first screens,
// and the app against the bare Ionic baseline measured in the same run.

/** The figures of one measured screen, in the order they are printed. */
export const FIGURES = ['initialBrotli', 'initialFiles', 'firstText', 'fcp', 'lcp', 'tbt', 'score'];

/** Where a higher value is the better one; for every other figure lower is better. */
const HIGHER_IS_BETTER = new Set(['score']);

/** Goals for every first screen of the app. */
export const TARGETS = {
  initialBrotli: 165_000,
  initialFiles: 10,
  score: 92,
  lcp: 2500,
  /** App's first text against the baseline's. */
  firstTextRatio: 1.6,
  /** From a tap on home to the next screen's first text, the screen's first visit and a repeat one. */
  switchFirst: 600,
  switchRepeat: 350,
};

/** The visits of a screen switch, in the order they are printed. */
export const VISITS = ['first', 'repeat'];

const known = (value) => typeof value === 'number' && Number.isFinite(value);

/** Median of the measured values; a run that measured nothing (null) is left out. */
export function median(values) {
  const sorted = values.filter(known).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * One screen's figures: what its start loads (`initial`, from the build), first text from the
 * start-up runs, the rest from Lighthouse; each measured figure a median.
 */
export function screenFigures(initial, startupRuns, lighthouseRuns) {
  const of = (runs, key) => median(runs.map((run) => run?.[key]));
  return {
    initialBrotli: initial.brotli,
    initialFiles: initial.files.length,
    firstText: of(startupRuns, 'firstText'),
    fcp: of(lighthouseRuns, 'fcp'),
    lcp: of(lighthouseRuns, 'lcp'),
    tbt: of(lighthouseRuns, 'tbt'),
    score: of(lighthouseRuns, 'score'),
  };
}

/** Figure by figure, the worst of the screens; unknown when any screen could not be measured. */
export function worstOf(screens) {
  const result = {};
  for (const figure of FIGURES) {
    const values = screens.map((screen) => screen[figure]);
    if (values.length === 0 || !values.every(known)) {
      result[figure] = null;
    } else {
      result[figure] = HIGHER_IS_BETTER.has(figure) ? Math.min(...values) : Math.max(...values);
    }
  }
  return result;
}

function ratioOf(app, baseline) {
  return known(app) && known(baseline) && baseline > 0 ? Math.round((app / baseline) * 100) / 100 : null;
}

/**
 * Screen switches from home: each target's median per visit over the runs (a run that could not
 * switch is left out), and the slowest target per visit, unknown when any target was never measured.
 * `runs`: one record per run, `{ [target]: { first, repeat } }`.
 */
export function switchFigures(targets, runs) {
  const screens = Object.fromEntries(
    targets.map((target) => [target, Object.fromEntries(VISITS.map((visit) => [visit, median(runs.map((run) => run?.[target]?.[visit]))]))]),
  );
  const worst = Object.fromEntries(
    VISITS.map((visit) => {
      const values = targets.map((target) => screens[target][visit]);
      return [visit, values.length > 0 && values.every(known) ? Math.max(...values) : null];
    }),
  );
  return { worst, screens };
}

/** `screens`: figures by screen name; `baseline`: the baseline's figures; `switches`: from `switchFigures`. */
export function summarize(screens, baseline, switches = switchFigures([], [])) {
  const app = worstOf(Object.values(screens));
  return {
    app,
    baseline,
    ratio: { firstText: ratioOf(app.firstText, baseline.firstText), lcp: ratioOf(app.lcp, baseline.lcp) },
    screens,
    switches,
  };
}

/** Each goal with whether the summary meets it; an unmeasured figure meets nothing. */
export function targetChecks(summary) {
  const { app, ratio } = summary;
  const switches = summary.switches?.worst ?? {};
  const atMost = (value, limit) => known(value) && value <= limit;
  return [
    { target: `initial ≤ ${TARGETS.initialBrotli / 1000} kB brotli`, figure: 'initialBrotli', value: app.initialBrotli, met: atMost(app.initialBrotli, TARGETS.initialBrotli) },
    { target: `initial ≤ ${TARGETS.initialFiles} files`, figure: 'initialFiles', value: app.initialFiles, met: atMost(app.initialFiles, TARGETS.initialFiles) },
    { target: `Lighthouse score ≥ ${TARGETS.score}`, figure: 'score', value: app.score, met: known(app.score) && app.score >= TARGETS.score },
    { target: `LCP ≤ ${TARGETS.lcp} ms`, figure: 'lcp', value: app.lcp, met: atMost(app.lcp, TARGETS.lcp) },
    { target: `first text ≤ ${TARGETS.firstTextRatio} × baseline`, figure: 'ratio', value: ratio.firstText, met: atMost(ratio.firstText, TARGETS.firstTextRatio) },
    { target: `switch, first visit ≤ ${TARGETS.switchFirst} ms`, figure: 'switch', value: switches.first ?? null, met: atMost(switches.first, TARGETS.switchFirst) },
    { target: `switch, repeat ≤ ${TARGETS.switchRepeat} ms`, figure: 'switch', value: switches.repeat ?? null, met: atMost(switches.repeat, TARGETS.switchRepeat) },
  ];
}
