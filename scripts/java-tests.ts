// The plain-Java parts of the Android app (no android.* or Capacitor imports) and their JUnit 5
// tests, run against a strict stand-in on loopback; and, as one more case, every class of the app
// compiled against the signature stubs (the adapters need them: there is no Android SDK here).
// `npx tsx scripts/java-tests.ts [counts.json]`; with a path it also writes
// { passed, failed, skipped } there for the closing summary line.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from '../server/serve';
import { standInConfig } from '../server/standin-config';
import { compileAgainstStubs, javaFiles, mainJavaDir, needsAndroid } from './android-compile';

/**
 * Taken from this module's own location, so the Android sources are found whatever the working
 * directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const consoleJar = process.env.JUNIT_CONSOLE_JAR ?? '/usr/share/java/junit-platform-console-standalone.jar';

export interface JavaCounts {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
}

/** The counts of JUnit's XML reports (`<testsuite tests failures errors skipped>`). */
export function countsOfReports(xmlTexts: readonly string[]): JavaCounts {
  let tests = 0;
  let failed = 0;
  let skipped = 0;
  for (const xml of xmlTexts) {
    // The \b keeps a `<testsuites>` wrapper from matching, so its totals are not added on top of
    // the suites it holds.
    for (const suite of xml.matchAll(/<testsuite\b([^>]*)>/g)) {
      // The leading \s requires a whole attribute name; an attribute that is absent counts as 0.
      const attr = (name: string) => Number(new RegExp(`\\s${name}="(\\d+)"`).exec(suite[1])?.[1] ?? 0);
      tests += attr('tests');
      failed += attr('failures') + attr('errors');
      skipped += attr('skipped');
    }
  }
  // The tests attribute includes failed and skipped tests, so passed is what remains.
  return { passed: tests - failed - skipped, failed, skipped };
}

/**
 * True only for exit status 0. A command that could not start has a null status and prints nothing
 * itself, hence the message here.
 */
function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status === 0;
}

async function main(): Promise<number> {
  const countsPath = process.argv[2];
  const report = (counts: JavaCounts) => {
    if (countsPath) writeFileSync(countsPath, JSON.stringify(counts));
  };
  if (!existsSync(consoleJar)) {
    console.error(
      `JUnit 5 is not installed (${consoleJar}). Install Debian's package (sudo apt-get install -y junit5) ` +
        'or set JUNIT_CONSOLE_JAR to a junit-platform-console-standalone jar.',
    );
    report({ passed: 0, failed: 1, skipped: 0 });
    return 1;
  }
  // Runs beside the plain-Java compile and the tests; it shares nothing with them.
  const adapters = compileAgainstStubs(root);
  const withAdapters = async (counts: JavaCounts): Promise<JavaCounts> => {
    const compiled = await adapters;
    if (compiled.ok) return { ...counts, passed: counts.passed + 1 };
    console.error(`The Android adapters do not compile against android/compile-stubs:\n${compiled.output}`);
    return { ...counts, failed: counts.failed + 1 };
  };
  const work = mkdtempSync(join(tmpdir(), 'tila-morsa-java-'));
  try {
    const main = javaFiles(join(root, mainJavaDir)).filter((f) => !needsAndroid(readFileSync(f, 'utf8')));
    const tests = javaFiles(join(root, 'android/app/src/test/java/id'));
    const classes = join(work, 'classes');
    const classPath = `${classes}:${consoleJar}`;
    if (
      !run('javac', ['-encoding', 'UTF-8', '--release', '17', '-d', classes, ...main]) ||
      !run('javac', ['-encoding', 'UTF-8', '--release', '17', '-d', classes, '-cp', classPath, ...tests])
    ) {
      report(await withAdapters({ passed: 0, failed: 1, skipped: 0 }));
      return 1;
    }
    const standIn = await startStandIn(0, { mode: 'strict' });
    const config = standInConfig();
    const reports = join(work, 'reports');
    try {
      const properties = {
        'standin.origin': standIn.origin,
        'standin.signingKey': config.signingKey,
        'standin.authKey': config.authKey,
        'standin.secondKey': config.secondKey,
      };
      // The stand-in runs in this process, so the tests run in a child that does not block it.
      const result = await new Promise<number>((resolve) => {
        const child = spawn(
          'java',
          [
            ...Object.entries(properties).map(([k, v]) => `-D${k}=${v}`),
            '-jar',
            consoleJar,
            '--disable-banner',
            '--details=tree',
            '--class-path',
            classes,
            '--scan-class-path',
            '--reports-dir',
            reports,
          ],
          { stdio: 'inherit' },
        );
        child.on('error', () => resolve(1));
        child.on('exit', (code) => resolve(code ?? 1));
      });
      const xml = existsSync(reports)
        ? readdirSync(reports)
            .filter((n) => n.endsWith('.xml'))
            .map((n) => readFileSync(join(reports, n), 'utf8'))
        : [];
      const counts = countsOfReports(xml);
      const broken = result !== 0 && counts.failed === 0;
      const all = await withAdapters(broken ? { ...counts, failed: 1 } : counts);
      report(all);
      return all.failed > 0 ? 1 : result;
    } finally {
      await standIn.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a direct start runs the tests; importing the helpers, as the Vitest file does, must not.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = await main();
}
