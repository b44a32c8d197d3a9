// The figures `npm run bench` quotes: medians per screen, the worst of the app's first screens,
// and the app against the bare Ionic baseline measured in the same run.

/** The figures of one measured screen, in the order they are printed. */
export const FIGURES = ['initialBrotli', 'initialFiles', 'firstText', 'fcp', 'lcp', 'tbt', 'score'];

/** Where a higher value is the better one; for every other figure lower is better. */
const HIGHER_IS_BETTER = new Set(['score']);

/** Goals for every first screen of the app. */
export const TARGETS = {
  initialBrotli: 150_000,
  initialFiles: 12,
  score: 90,
  lcp: 2500,
  /** App's first text against the baseline's. */
  firstTextRatio: 1.2,
};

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

/** `screens`: figures by screen name; `baseline`: the baseline's figures. */
export function summarize(screens, baseline) {
  const app = worstOf(Object.values(screens));
  return {
    app,
    baseline,
    ratio: { firstText: ratioOf(app.firstText, baseline.firstText), lcp: ratioOf(app.lcp, baseline.lcp) },
    screens,
  };
}

/** Each goal with whether the summary meets it; an unmeasured figure meets nothing. */
export function targetChecks(summary) {
  const { app, ratio } = summary;
  const atMost = (value, limit) => known(value) && value <= limit;
  return [
    { target: `initial ≤ ${TARGETS.initialBrotli / 1000} kB brotli`, figure: 'initialBrotli', value: app.initialBrotli, met: atMost(app.initialBrotli, TARGETS.initialBrotli) },
    { target: `initial ≤ ${TARGETS.initialFiles} files`, figure: 'initialFiles', value: app.initialFiles, met: atMost(app.initialFiles, TARGETS.initialFiles) },
    { target: `Lighthouse score ≥ ${TARGETS.score}`, figure: 'score', value: app.score, met: known(app.score) && app.score >= TARGETS.score },
    { target: `LCP ≤ ${TARGETS.lcp} ms`, figure: 'lcp', value: app.lcp, met: atMost(app.lcp, TARGETS.lcp) },
    { target: `first text ≤ ${TARGETS.firstTextRatio} × baseline`, figure: 'ratio', value: ratio.firstText, met: atMost(ratio.firstText, TARGETS.firstTextRatio) },
  ];
}
