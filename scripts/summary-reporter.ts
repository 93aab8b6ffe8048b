import type { Reporter, TestModule } from 'vitest/node';

/**
 * Prints "N passed, N failed, N skipped" alone on the last line. Checks that ran before the tests
 * (type check, lint) and failed are counted through SUMMARY_EXTRA_FAILED; tests that ran outside
 * Vitest (the Java ones) add their counts through SUMMARY_EXTRA_PASSED, _FAILED and _SKIPPED.
 */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = Number(process.env.SUMMARY_EXTRA_PASSED ?? 0);
    let failed = Number(process.env.SUMMARY_EXTRA_FAILED ?? 0) + unhandledErrors.length;
    let skipped = Number(process.env.SUMMARY_EXTRA_SKIPPED ?? 0);
    for (const module of modules) {
      let tests = 0;
      for (const test of module.children.allTests()) {
        tests += 1;
        const state = test.result().state;
        if (state === 'passed') passed += 1;
        else if (state === 'failed') failed += 1;
        else skipped += 1;
      }
      if (tests === 0 && module.state() === 'failed') failed += 1;
    }
    process.stdout.write(`\n${passed} passed, ${failed} failed, ${skipped} skipped\n`);
  }
}
