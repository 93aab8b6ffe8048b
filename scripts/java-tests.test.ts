import { describe, expect, it } from 'vitest';
import { needsAndroid } from './android-compile';
import { countsOfReports } from './java-tests';

describe('the Java test run', () => {
  it('folds every suite of the reports into one count, errors as failures', () => {
    const reports = [
      '<?xml version="1.0"?><testsuite name="JUnit Jupiter" tests="31" skipped="2" failures="1" errors="1" time="1.2">',
      '<testsuite name="JUnit Vintage" tests="0" skipped="0" failures="0" errors="0">',
    ];
    // Of 31 tests, 1 failure plus 1 error and 2 skipped leave 27 passed; the empty suite adds
    // nothing.
    expect(countsOfReports(reports)).toEqual({ passed: 27, failed: 2, skipped: 2 });
    expect(countsOfReports([])).toEqual({ passed: 0, failed: 0, skipped: 0 });
  });

  // The last row names an Android class only in a comment, which must not count as an import.
  it.each([
    ['an Android import', 'package a;\nimport android.util.Base64;\n', true],
    ['a Capacitor import', 'package a;\nimport com.getcapacitor.Plugin;\n', true],
    ['a static AndroidX import', 'import static androidx.core.Foo.bar;\n', true],
    ['plain Java', 'package a;\nimport java.net.URL;\n// see android.util.Base64\n', false],
  ])('compiles here only without the SDK: %s', (_, source, android) => {
    expect(needsAndroid(source)).toBe(android);
  });
});
