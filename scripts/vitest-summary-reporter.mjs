import { writeFileSync } from 'node:fs';

/**
 * Ends a unit-test run with one "N passed, N failed" line, and writes the same counts as JSON
 * to the file named by UNIT_SUMMARY_FILE when it is set, for scripts that combine test runs.
 */
export default class SummaryReporter {
  onTestRunEnd(testModules, unhandledErrors = []) {
    let passed = 0;
    let failed = 0;
    for (const testModule of testModules) {
      let failedHere = 0;
      for (const test of testModule.children.allTests()) {
        const { state } = test.result();
        if (state === 'passed') {
          passed++;
        } else if (state === 'failed') {
          failedHere++;
        }
      }
      // A file that fails to load runs no test; it must not vanish from the count.
      if (failedHere === 0 && testModule.state() === 'failed') {
        failedHere = 1;
      }
      failed += failedHere;
    }
    // An error outside every test (say an unhandled rejection) fails the run as well.
    failed += unhandledErrors.length;

    const summary = { passed, failed };
    if (process.env.UNIT_SUMMARY_FILE) {
      writeFileSync(process.env.UNIT_SUMMARY_FILE, `${JSON.stringify(summary)}\n`);
    }
    process.stdout.write(`${passed} passed, ${failed} failed\n`);
  }
}
