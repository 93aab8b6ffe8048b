/*
 * Feeds the Android release checkers with text and compares the list of problem strings each
 * returns, where an empty list means a pass. The first group runs them on the real project tree,
 * and the later groups use small fixtures held in this module. Many failing cases are made from a
 * passing fixture by one text replacement, so a fixture must itself pass before its failing cases
 * prove anything. The bundle tests also write temporary folders, whose path they share through one
 * variable that is cleared after each test. The last group tests the XML reader and the comment
 * stripper directly.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config.ts';
import {
  bundleCheckSettings,
  checkAppGradle,
  checkBackupRules,
  checkBiomeConfig,
  checkBuiltApp,
  checkBundle,
  checkCapacitorConfig,
  checkConsoleUse,
  checkFilePaths,
  checkIncompleteBuildRefused,
  checkIndexHtml,
  checkManifest,
  checkMergedManifest,
  checkNativeSources,
  checkNetworkSecurityConfig,
  checkPluginRegistration,
  checkProjectSources,
  checkTrackedFiles,
  codeOnly,
  parseEnv,
  parseXml,
  productionSettings,
  strippedPermissions,
} from './check-android.mjs';

/**
 * The '..' is resolved against the folder of this module, so scripts/ leads to the project root
 * whatever the working directory of the test run is.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('the committed project', () => {
  it('keeps every point of the release form', () => {
    // This reads the real files, so an edit to the committed Android or web configuration can fail
    // here with no change to the checkers. The difference printed by toEqual then lists the
    // problems found.
    expect(checkProjectSources(root)).toEqual([]);
  });

  it("passes the page policy that the build writes, with and without the deployment's origins", () => {
    // Each pair of origins goes both to the function that writes the policy and to the checker.
    // The second gateway carries port 8443, so the port has to survive on both sides as part of
    // the origin.
    for (const origins of [
      { webRoot: '', gatewayOrigin: '' },
      { webRoot: 'https://api.example.test', gatewayOrigin: 'https://gateway.example.test:8443' },
    ]) {
      // The policy comes from the function the Vite configuration exports, not from a copy. A
      // source added there that the checker does not accept fails this test, so the two have to
      // change together.
      const policy = contentSecurityPolicy({
        APP_WEB_ROOT: origins.webRoot,
        APP_GATEWAY_ORIGIN: origins.gatewayOrigin,
      });
      expect(checkIndexHtml(page(policy), origins)).toEqual([]);
    }
  });
});

// A small manifest in the release form; each case below breaks one point of it.
const strip = strippedPermissions
  .map((p) => `<uses-permission android:name="${p}" tools:node="remove" />`)
  .join('\n  ');
/**
 * The removal lines are generated from the checker's own list, so this fixture stays in the
 * passing form when that list grows. The cases below search this text literally, so a change of
 * spacing, line breaks or attribute order here can break them.
 */
const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <application android:allowBackup="false" android:fullBackupContent="@xml/backup_rules"
      android:dataExtractionRules="@xml/data_extraction_rules" android:usesCleartextTraffic="false"
      android:networkSecurityConfig="@xml/network_security_config">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN" />
        <category android:name="android.intent.category.LAUNCHER" />
      </intent-filter>
    </activity>
    <provider android:name="androidx.core.content.FileProvider" android:exported="false" />
  </application>
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />
  <uses-permission android:name="android.permission.USE_BIOMETRIC" />
  <uses-permission android:name="android.permission.USE_FINGERPRINT" />
  ${strip}
</manifest>`;

describe('checkManifest', () => {
  it('passes the release form', () => {
    expect(checkManifest(manifest)).toEqual([]);
  });

  // The columns are the case name, the text to find, its replacement and a part of the expected
  // message. An attribute left out has to fail like a wrong one, because Android allows backups
  // when allowBackup is absent. The two cases that edit a removal line need their permission to
  // stay in strippedPermissions.
  it.each([
    [
      'backups on',
      'android:allowBackup="false"',
      'android:allowBackup="true"',
      'android:allowBackup must be "false"',
    ],
    [
      'backups left at their default',
      'android:allowBackup="false"',
      '',
      'android:allowBackup must be "false"',
    ],
    [
      'no rules for Android 12+ transfers',
      'android:dataExtractionRules="@xml/data_extraction_rules"',
      '',
      'android:dataExtractionRules',
    ],
    [
      'cleartext allowed',
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
      'usesCleartextTraffic must be "false"',
    ],
    [
      'no network security configuration',
      'android:networkSecurityConfig="@xml/network_security_config"',
      '',
      'networkSecurityConfig',
    ],
    ['a debuggable release', '<application ', '<application android:debuggable="true" ', 'debuggable'],
    [
      'an extra dangerous permission',
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.INTERNET" /><uses-permission android:name="android.permission.READ_CONTACTS" />',
      'declares android.permission.READ_CONTACTS, which no feature needs',
    ],
    [
      'broad storage declared instead of stripped',
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove" />',
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />',
      'declares android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    [
      'a library permission no longer stripped',
      '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove" />',
      '',
      'must strip android.permission.READ_MEDIA_IMAGES',
    ],
    [
      'a needed permission missing',
      '<uses-permission android:name="android.permission.CAMERA" />',
      '',
      'does not declare android.permission.CAMERA',
    ],
    [
      'an exported provider',
      'android:name="androidx.core.content.FileProvider" android:exported="false"',
      'android:name="androidx.core.content.FileProvider" android:exported="true"',
      '<provider androidx.core.content.FileProvider> is exported',
    ],
    ['a broken hand edit', '</activity>', '</activty>', 'not well-formed XML: </activty> closes <activity>'],
  ])('fails on %s', (_case, from, to, problem) => {
    // String.replace returns the text unchanged when it finds nothing. This line tells a search
    // text that no longer matches the fixture apart from a checker that overlooked the change.
    expect(manifest).toContain(from);
    // With a string pattern only the first match is replaced, so one point of the manifest changes
    // per case. The second argument is the label that the checker puts before its messages.
    const problems = checkManifest(manifest.replace(from, to), 'm.xml');
    // The messages are joined because one edit may cause several problems, and it is enough that
    // one of them holds the expected part.
    expect(problems.join('\n')).toContain(problem);
    // The method every is true for an empty list, so this line relies on the one above to prove
    // that there was a problem. It also covers the XML syntax error, which must carry the file
    // label too.
    expect(problems.every((p) => p.startsWith('m.xml: '))).toBe(true);
  });
});

describe('checkMergedManifest', () => {
  // Builds a manifest as it looks after merging, with plain permissions and no tools:node lines.
  // The checker does not ask for needed permissions here: a list without INTERNET or CAMERA brings
  // no problem of its own, which lets the failing cases expect exactly one message.
  const merged = (permissions: string[]) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application android:allowBackup="false" />${permissions
      .map((p) => `<uses-permission android:name="${p}" />`)
      .join('')}</manifest>`;

  it("passes the features' permissions and the libraries' install-time ones", () => {
    // The last entry starts with the application id, the same one the Capacitor fixture uses, and
    // not with android.permission. The checker therefore has to accept a name that belongs to the
    // app itself.
    const permissions = [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'id.example.tilamorsa.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    ];
    expect(checkMergedManifest(merged(permissions), 'merged.xml')).toEqual([]);
  });

  it.each([
    ['android.permission.READ_CONTACTS'],
    ['android.permission.READ_MEDIA_IMAGES'],
    ['android.permission.POST_NOTIFICATIONS'],
  ])('fails on %s merged in by a library', (permission) => {
    // The whole list is compared, so a second message about the same permission would fail the
    // test as well.
    expect(checkMergedManifest(merged([permission]), 'merged.xml')).toEqual([
      `merged.xml: a library merges in ${permission}, which no feature needs`,
    ]);
  });

  it('fails on a library turning backups on', () => {
    // The value of allowBackup is the first "false" in this text, so the short search text hits
    // it. Adding another attribute with that value before it in the fixture would change what this
    // case tests.
    expect(checkMergedManifest(merged([]).replace('"false"', '"true"'), 'merged.xml')).toEqual([
      'merged.xml: turns backups on',
    ]);
  });
});

/**
 * The base-config applies to hosts that no domain-config names, so closing cleartext there closes
 * it for everything in this fixture. The system source leaves out certificates added by the user.
 */
const releaseNetwork = `<network-security-config>
  <base-config cleartextTrafficPermitted="false"><trust-anchors><certificates src="system" /></trust-anchors></base-config>
</network-security-config>`;
const debugNetwork = `<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">10.0.2.2</domain><domain>localhost</domain><domain>127.0.0.1</domain>
  </domain-config>
</network-security-config>`;

describe('checkNetworkSecurityConfig', () => {
  // The debug flag selects the rule set and is not read from the XML. User certificates inside
  // debug-overrides pass even with the flag false, because Android applies that element only when
  // the app is debuggable.
  it.each([
    ['the release configuration', releaseNetwork, false],
    ['the debug overlay with the loopback hosts', debugNetwork, true],
    [
      'user certificates trusted only in debuggable builds',
      releaseNetwork.replace(
        '</network-security-config>',
        '<debug-overrides><trust-anchors><certificates src="user" /></trust-anchors></debug-overrides></network-security-config>',
      ),
      false,
    ],
  ])('passes %s', (_case, xml, debug) => {
    expect(checkNetworkSecurityConfig(xml, 'n.xml', { debug })).toEqual([]);
  });

  // The same overlay that passes above with debug true has to fail with debug false. In the nested
  // case the inner domain-config has no cleartext attribute and takes true from its parent, so
  // b.example is open although nothing beside it says so. The checker must carry the parent's
  // value down, or it would overlook that host.
  it.each([
    [
      'a base-config allowing cleartext in the release configuration',
      releaseNetwork.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      false,
      'must close cleartext for every host',
    ],
    [
      'the loopback overlay placed in a release source set',
      debugNetwork,
      false,
      'allows cleartext to 10.0.2.2 in the release configuration',
    ],
    [
      'a nested domain inheriting cleartext in release',
      `<network-security-config><base-config cleartextTrafficPermitted="false" />
        <domain-config cleartextTrafficPermitted="true"><domain>a.example</domain>
          <domain-config><domain>b.example</domain></domain-config></domain-config></network-security-config>`,
      false,
      'allows cleartext to b.example',
    ],
    [
      'user certificates trusted in release',
      releaseNetwork.replace('src="system"', 'src="user"'),
      false,
      'trusts user-added certificates',
    ],
    [
      'a foreign host opened in the debug overlay',
      debugNetwork.replace('<domain>localhost</domain>', '<domain>api.example.test</domain>'),
      true,
      'allows cleartext to api.example.test; the debug build may open only',
    ],
    [
      'no base-config',
      '<network-security-config />',
      false,
      '<base-config cleartextTrafficPermitted="false">',
    ],
  ])('fails on %s', (_case, xml, debug, problem) => {
    // In the nested case a.example is open too, so the joined text may hold more than one message.
    // The assertion looks just for the one that names the case.
    expect(checkNetworkSecurityConfig(xml, 'n.xml', { debug }).join('\n')).toContain(problem);
  });
});

describe('checkBackupRules', () => {
  // These nine domains have to be excluded one by one, the four device_ ones included. Leaving out
  // one name is enough to fail, as the sharedpref case shows.
  const domains = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  // The path "." stands for the whole domain. An exclude that names a single file, such as
  // cache.db, leaves the rest of the domain in the backup and has to fail.
  const excludes = domains.map((d) => `<exclude domain="${d}" path="." />`).join('');
  const full = `<full-backup-content>${excludes}</full-backup-content>`;
  // Android 12 and later read this format, which separates cloud backup from transfer between
  // devices. Each section needs its own full set of excludes, since one does not apply to the
  // other.
  const extraction = `<data-extraction-rules><cloud-backup>${excludes}</cloud-backup><device-transfer>${excludes}</device-transfer></data-extraction-rules>`;

  it('passes rules that exclude everything', () => {
    // One checker handles both formats. Spreading the two results into one list makes a problem in
    // either of them visible.
    expect([...checkBackupRules(full, 'b.xml'), ...checkBackupRules(extraction, 'd.xml')]).toEqual([]);
  });

  // The search for domain="sharedpref" begins at the attribute, so it cannot hit
  // device_sharedpref. The pattern that cuts the device-transfer section works because the fixture
  // is a single line, as a dot does not match a line break.
  it.each([
    [
      'an included folder',
      full.replace(
        '<exclude domain="root"',
        '<include domain="file" path="session" /><exclude domain="root"',
      ),
      'includes files',
    ],
    [
      'a domain left out',
      full.replace('<exclude domain="sharedpref" path="." />', ''),
      'does not exclude the whole of sharedpref',
    ],
    [
      'a part of a domain only',
      full.replace('domain="database" path="."', 'domain="database" path="cache.db"'),
      'database',
    ],
    [
      'no device-transfer section',
      extraction.replace(/<device-transfer>.*<\/device-transfer>/, ''),
      'has no <device-transfer> section',
    ],
  ])('fails on %s', (_case, xml, problem) => {
    expect(checkBackupRules(xml, 'b.xml').join('\n')).toContain(problem);
  });
});

describe('checkCapacitorConfig', () => {
  // The changes are spread last and replace whole top-level values without merging into them. So
  // config({ android: {} }) loses the debugging setting, and a case that wants it kept has to
  // repeat it. A key set to undefined is dropped by JSON.stringify, which is how the case of unset
  // logging leaves the key out.
  const config = (changes: Record<string, unknown>) =>
    JSON.stringify({
      appId: 'id.example.tilamorsa',
      loggingBehavior: 'none',
      android: { webContentsDebuggingEnabled: false },
      ...changes,
    });

  it('passes the release form: no logging at all', () => {
    expect(checkCapacitorConfig(config({}))).toEqual([]);
  });

  // Absent settings are judged by what would then apply: unset logging is reported as found
  // "debug". A value under android overrides the top-level one, so "debug" there fails although
  // "none" still stands above it. Text that cannot be parsed has to come back as a problem and not
  // as a thrown error.
  it.each([
    [
      'WebView debugging on',
      config({ android: { webContentsDebuggingEnabled: true } }),
      'webContentsDebuggingEnabled must be false',
    ],
    [
      'WebView debugging left to the build type',
      config({ android: {} }),
      'webContentsDebuggingEnabled must be false (it is not set)',
    ],
    [
      'logging in production',
      config({ loggingBehavior: 'production' }),
      'loggingBehavior must be "none" (found "production")',
    ],
    [
      'plugin calls logged in debuggable builds',
      config({ loggingBehavior: 'debug' }),
      'loggingBehavior must be "none" (found "debug")',
    ],
    ['logging left at its default', config({ loggingBehavior: undefined }), '(found "debug")'],
    [
      'an Android override that logs',
      config({ android: { webContentsDebuggingEnabled: false, loggingBehavior: 'debug' } }),
      'loggingBehavior must be "none" (found "debug")',
    ],
    [
      'mixed content',
      config({ android: { webContentsDebuggingEnabled: false, allowMixedContent: true } }),
      'allowMixedContent',
    ],
    ['cleartext for a live-reload server', config({ server: { cleartext: true } }), 'server.cleartext'],
    ['the app loaded from a server', config({ server: { url: 'http://192.168.1.5:5173' } }), 'server.url'],
    [
      'the app served over http',
      config({ server: { androidScheme: 'http' } }),
      'server.androidScheme "http"',
    ],
    [
      'remote pages in the bridge WebView',
      config({ server: { allowNavigation: ['*.example.test'] } }),
      'server.allowNavigation',
    ],
    ['broken JSON', '{ "android": ', 'is not JSON'],
    [
      "Capacitor's built-in HTTP",
      config({ plugins: { CapacitorHttp: { enabled: true } } }),
      'plugins.CapacitorHttp.enabled must stay false',
    ],
  ])('fails on %s', (_case, json, problem) => {
    expect(checkCapacitorConfig(json).join('\n')).toContain(problem);
  });

  // The section for the built-in HTTP client may be present. What the checker refuses is the value
  // true for enabled.
  it("passes Capacitor's built-in HTTP turned off", () => {
    expect(checkCapacitorConfig(config({ plugins: { CapacitorHttp: { enabled: false } } }))).toEqual([]);
  });
});

describe('checkPluginRegistration', () => {
  // Wraps the statements in onCreate, since the order of the calls inside that method is what
  // matters. A plugin has to be registered before super.onCreate, where Capacitor's BridgeActivity
  // starts the bridge.
  const activity = (body: string) =>
    `public class MainActivity extends BridgeActivity {\n  public void onCreate(Bundle state) {\n${body}\n  }\n}`;
  const both = 'registerPlugin(EmbeddedWebViewPlugin.class);\nregisterPlugin(NativeHttpPlugin.class);';

  // The last column is the complete list of expected messages, so the empty list marks the passing
  // case. A registration inside a comment must not count, and with both plugins registered too
  // late each one gets its own message.
  it.each([
    ['both plugins before the bridge starts', activity(`${both}\nsuper.onCreate(state);`), []],
    [
      'the request plugin left out',
      activity('registerPlugin(EmbeddedWebViewPlugin.class);\nsuper.onCreate(state);'),
      ['MainActivity.java: does not register NativeHttpPlugin'],
    ],
    [
      'the request plugin only in a comment',
      activity(
        'registerPlugin(EmbeddedWebViewPlugin.class);\n// registerPlugin(NativeHttpPlugin.class);\nsuper.onCreate(state);',
      ),
      ['MainActivity.java: does not register NativeHttpPlugin'],
    ],
    [
      'registration after the bridge started',
      activity(`super.onCreate(state);\n${both}`),
      [
        'MainActivity.java: registers EmbeddedWebViewPlugin after super.onCreate, when the bridge has already started',
        'MainActivity.java: registers NativeHttpPlugin after super.onCreate, when the bridge has already started',
      ],
    ],
  ])('%s', (_case, text, problems) => {
    expect(checkPluginRegistration(text)).toEqual(problems);
  });
});

describe('checkNativeSources', () => {
  const activity = (body: string) => `public class MainActivity extends BridgeActivity {\n${body}\n}`;

  // Two arguments are accepted, the literal false and BuildConfig.DEBUG, which is false in a
  // release build. A call that stands in a comment is not code and is passed over.
  it.each([
    ['no call at all', activity('')],
    ['debugging turned off', activity('WebView.setWebContentsDebuggingEnabled(false);')],
    [
      'debugging only in debug builds',
      activity('WebView.setWebContentsDebuggingEnabled(BuildConfig.DEBUG);'),
    ],
    ['a call in a comment', activity('// WebView.setWebContentsDebuggingEnabled(true);')],
  ])('passes %s', (_case, text) => {
    expect(checkNativeSources([{ path: 'MainActivity.java', text }])).toEqual([]);
  });

  // A variable fails like the literal true, because its value cannot be known from the text.
  it.each([
    ['debugging turned on', activity('WebView.setWebContentsDebuggingEnabled(true);')],
    ['debugging switched by a value', activity('WebView.setWebContentsDebuggingEnabled( enabled );')],
  ])('fails on %s', (_case, text) => {
    // The message quotes the argument without the spaces around it, so the call with ( enabled )
    // is reported as (enabled).
    expect(checkNativeSources([{ path: 'MainActivity.java', text }])).toEqual([
      expect.stringMatching(
        /^MainActivity\.java: setWebContentsDebuggingEnabled\((true|enabled)\) turns WebView debugging on/,
      ),
    ]);
  });
});

describe('checkAppGradle', () => {
  // The fixture holds two blocks named release and a debug block with debuggable true. The checker
  // has to judge the release block under buildTypes, and must not take the one under
  // signingConfigs for it or carry the debug setting over.
  const gradle = (release: string) =>
    `android {\n  signingConfigs { release { storePassword releaseStorePassword } }\n  buildTypes {\n    debug { debuggable true }\n    release {\n${release}\n    }\n  }\n}`;

  it('passes a release signed from properties, with a debuggable debug build', () => {
    expect(checkAppGradle(gradle('signingConfig signingConfigs.release'))).toEqual([]);
  });

  // The password case turns a bare property name into a quoted text, and that difference is what
  // the checker looks for. It leaves the release block empty, so nothing else in the case concerns
  // signing.
  it.each([
    ['a debuggable release', gradle('debuggable true'), 'the release build type is debuggable'],
    [
      'a release signed with the debug key',
      gradle('signingConfig signingConfigs.debug'),
      'signed with the debug key',
    ],
    [
      'a written password',
      gradle('').replace('storePassword releaseStorePassword', "storePassword 'hunter22'"),
      'signing password is written',
    ],
  ])('fails on %s', (_case, text, problem) => {
    expect(checkAppGradle(text).join('\n')).toContain(problem);
  });

  it('fails on a committed key store', () => {
    // This check gets path names without file contents. Of the two paths just the .jks file is
    // reported, so build.gradle has to pass.
    expect(checkTrackedFiles(['android/app/release.jks', 'android/app/build.gradle'])).toEqual([
      'android/app/release.jks: a signing key store is committed',
    ]);
  });
});

/**
 * With null the page gets no policy element at all. The extra markup goes after the policy and
 * before the module script, so an inline script passed there is reported for what it is and not
 * for its position.
 */
function page(policy: string | null, extra = ''): string {
  const meta = policy === null ? '' : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return `<!doctype html><html><head><meta charset="UTF-8" />${meta}${extra}<script type="module" src="/static/index.js"></script></head><body><div id="root"></div></body></html>`;
}

describe('checkIndexHtml', () => {
  // Inline styles are allowed in this passing policy while inline scripts are not, so the checker
  // has to judge 'unsafe-inline' by its directive. There is no connect-src, and cases about
  // connections add one.
  const base =
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; worker-src 'self' blob:; object-src 'none'; base-uri 'self'";
  const origins = { webRoot: 'https://api.example.test', gatewayOrigin: 'https://gateway.example.test' };

  // The first two hosts pass because they are in the given origins. The Remote Config host is not
  // among them, so the checker has to know it by its exact name; the wildcard for the same domain
  // fails below.
  it('passes connections to the web root, the gateway and the hosted platform', () => {
    const policy = `${base}; connect-src 'self' blob: https://api.example.test https://gateway.example.test https://firebaseremoteconfig.googleapis.com; frame-src https://api.example.test`;
    expect(checkIndexHtml(page(policy), origins)).toEqual([]);
  });

  // When script-src is absent, browsers apply default-src to scripts, so the checker has to look
  // for inline permission there. A bare https: or a wildcard host is refused because it admits
  // more than the named origins. A policy in a meta element does not govern content before it,
  // which is why one placed after the script fails.
  it.each([
    ['a missing policy', page(null), 'has no Content-Security-Policy'],
    [
      "scripts with 'unsafe-eval'",
      page(base.replace("script-src 'self'", "script-src 'self' 'unsafe-eval'")),
      "script-src allows 'unsafe-eval'",
    ],
    [
      'inline scripts',
      page(base.replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")),
      "script-src allows 'unsafe-inline'",
    ],
    [
      'inline scripts through default-src when script-src is missing',
      page("default-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'"),
      "default-src allows 'unsafe-inline' (scripts only",
    ],
    [
      'scripts from a foreign host',
      page(base.replace("script-src 'self'", "script-src 'self' https://cdn.example.org")),
      'script-src allows https://cdn.example.org',
    ],
    [
      'a foreign connect-src',
      page(`${base}; connect-src 'self' https://collector.example.org`),
      'connect-src allows https://collector.example.org',
    ],
    [
      'connections to any https host',
      page(`${base}; connect-src 'self' https:`),
      'connect-src allows https:',
    ],
    [
      'a wildcard platform host',
      page(`${base}; connect-src 'self' https://*.googleapis.com`),
      'connect-src allows https://*.googleapis.com',
    ],
    [
      'frames from a foreign host',
      page(`${base}; frame-src https://example.org`),
      'frame-src allows https://example.org',
    ],
    [
      'plugins allowed',
      page(base.replace("object-src 'none'", "object-src 'self'")),
      "object-src allows 'self'",
    ],
    ['an unrestricted page', page("style-src 'unsafe-inline'"), 'has no default-src'],
    [
      'a policy set after the scripts',
      page(null).replace('</head>', `<meta http-equiv="Content-Security-Policy" content="${base}"></head>`),
      'after content',
    ],
    ['an inline script', page(base, '<script>window.x = 1</script>'), 'holds an inline script'],
  ])('fails on %s', (_case, html, problem) => {
    expect(checkIndexHtml(html, origins).join('\n')).toContain(problem);
  });

  // The address equals the configured web root and would match as an origin. It still has to fail
  // because of its scheme, so being configured does not excuse http.
  it('fails on a cleartext web root in a production build', () => {
    const policy = `${base}; connect-src 'self' http://10.0.2.2:8787`;
    expect(checkIndexHtml(page(policy), { webRoot: 'http://10.0.2.2:8787' }).join('\n')).toContain(
      'connect-src allows cleartext http://10.0.2.2:8787',
    );
  });
});

describe('the production bundle', () => {
  // Holds the temporary folder of the running test. The tests of this group share it, so they must
  // run one after the other.
  let dir = '';
  afterEach(() => {
    // This runs after a failed test as well, so no folder is left behind. The condition skips
    // tests that made none, and force accepts a folder that is already gone.
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = '';
  });

  it('names the file and the setting but never the secret itself', () => {
    // The message is built from the label, so the value never reaches the output. The entry
    // labelled as unset must bring no problem for either file.
    const problems = checkBundle(
      [
        { path: 'static/a.js', text: 'const k="s3cr3t-signing-key";' },
        { path: 'static/b.js', text: 'const ok=1;' },
      ],
      [
        { label: 'the deployment secret APP_SIGNING_KEY', value: 's3cr3t-signing-key' },
        { label: 'an unset secret', value: '' },
      ],
    );
    expect(problems).toEqual(['static/a.js holds the deployment secret APP_SIGNING_KEY']);
    expect(problems.join()).not.toContain('s3cr3t');
  });

  it("fails on the stand-in's keys, a deployment secret and the test hook in a build", () => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(dir, 'static'));
    // The page gets the policy the build itself would write without settings, so index.html adds
    // no problem and the four expected ones come from the script.
    const policy = contentSecurityPolicy({});
    writeFileSync(join(dir, 'index.html'), page(policy));
    // The key is read from the server's own settings, so this test keeps working when that value
    // changes and needs no copy of it.
    const standIn = JSON.parse(readFileSync(join(root, 'server/standin-settings.json'), 'utf8'));
    writeFileSync(
      join(dir, 'static/index.js'),
      `a="${standIn.APP_AUTH_KEY}";b="${'deploy-user:pa55word'}";window.__tilaMorsa={};` +
        'fetch("/standin/remote-config?profile="+p);',
    );
    // The order of the list counts: first the test value, then the deployment secret, then the
    // hook and the remote-configuration client. The credentials are passed as an argument, so the
    // test does not depend on the environment of the machine.
    expect(checkBuiltApp(root, dir, { APP_BASIC_CREDENTIALS: 'deploy-user:pa55word' })).toEqual([
      "the built static/index.js holds the stand-in's test value of APP_AUTH_KEY",
      'the built static/index.js holds the deployment secret APP_BASIC_CREDENTIALS',
      'the built static/index.js holds the test hook __tilaMorsa of the stand-in builds',
      "the built static/index.js holds the stand-in's remote-configuration client",
    ]);
  });

  it('builds the bundle check with made-up secrets, and made-up addresses only where none is set', () => {
    // A given address is kept and an absent one is filled in, while the secret is replaced even
    // though it is set. So the real web root stays in use, the gateway gets a name under .invalid,
    // which is reserved and does not resolve, and the real key stays out of the settings used for
    // the check.
    const used = bundleCheckSettings({
      APP_WEB_ROOT: 'https://api.example.test',
      APP_SIGNING_KEY: 'real-signing-key-of-the-deployment',
    });
    expect(used.APP_WEB_ROOT).toBe('https://api.example.test');
    expect(used.APP_GATEWAY_ORIGIN).toBe('https://gateway.example.invalid');
    expect(used.APP_SIGNING_KEY).not.toContain('real');
  });

  // An empty list here means that the build was refused as it should be, not that it succeeded.
  // The limit of 60 seconds replaces Vitest's much shorter default.
  it('finds that a production build without its settings stops and names each one', () => {
    dir = mkdtempSync(join(tmpdir(), 'refused-'));
    expect(checkIncompleteBuildRefused(root, dir)).toEqual([]);
  }, 60_000);

  // Later sources win. APP_WEB_ROOT goes from the base address in .env to the local one in
  // .env.local, and APP_AUTH_KEY goes from from-env to from-process. HOME is in the environment
  // too but has to stay out of the result.
  it('reads the settings of a production build: env files in order, the environment last', () => {
    dir = mkdtempSync(join(tmpdir(), 'env-'));
    writeFileSync(join(dir, '.env'), 'APP_WEB_ROOT=https://base.example.test\nAPP_AUTH_KEY=from-env\n');
    writeFileSync(
      join(dir, '.env.local'),
      '# deployment\nexport APP_WEB_ROOT="https://local.example.test"\n',
    );
    // This file is written to show that it is not read. If it were, the cleartext development
    // address would replace the one from .env.local.
    writeFileSync(join(dir, '.env.development.local'), 'APP_WEB_ROOT=http://10.0.2.2:8787\n');
    expect(productionSettings(dir, { APP_AUTH_KEY: 'from-process', HOME: '/root' })).toEqual({
      APP_WEB_ROOT: 'https://local.example.test',
      APP_AUTH_KEY: 'from-process',
    });
  });

  // A # inside quotes belongs to the value, while one after a space in an unquoted value starts a
  // comment, and the space before it is cut. A line with nothing after the equals sign still
  // produces its key, so the name is present in the result.
  it.each([
    ['KEY=value', { KEY: 'value' }],
    ["KEY='quoted # not a comment'", { KEY: 'quoted # not a comment' }],
    ['KEY=value # a comment', { KEY: 'value' }],
    ['# KEY=commented out', {}],
    ['KEY=', { KEY: '' }],
  ])('reads the dotenv line %s', (line, values) => {
    expect(parseEnv(line)).toEqual(values);
  });
});

describe('the file provider', () => {
  const paths = (...entries: string[]) =>
    `<paths xmlns:android="http://schemas.android.com/apk/res/android">${entries.join('')}</paths>`;

  // The element and the path count together. A path of "." is accepted for the cache, but the same
  // path under external-files-path fails below, where a named subfolder is required.
  it('passes the PDF folder, the camera folder and the cache', () => {
    const source = paths(
      '<external-files-path name="a" path="Bansos/" />',
      '<external-files-path name="b" path="Pictures/" />',
      '<cache-path name="c" path="." />',
    );
    expect(checkFilePaths(source, 'file_paths.xml')).toEqual([]);
  });

  it.each([
    ['the whole external storage', '<external-path name="x" path="." />'],
    ["all of the app's external folder", '<external-files-path name="x" path="." />'],
    ["the app's private files", '<files-path name="x" path="." />'],
    ['the device root', '<root-path name="x" path="" />'],
  ])('fails on sharing %s', (_case, entry) => {
    // Each entry is the only one in its file and has to give exactly one problem, whatever element
    // it uses.
    expect(checkFilePaths(paths(entry), 'file_paths.xml')).toEqual([
      expect.stringContaining("shares more than the app's own folders"),
    ]);
  });
});

describe('console use in src/**', () => {
  // This is the one place where a console call is accepted. It is passed along in the failing
  // cases too, because the check looks at the files as a set.
  const helper = {
    path: 'src/core/log/debug-print.ts',
    text: 'export function debugPrint(t: string) {\n  console.log(t);\n}',
  };

  // The word in a comment or a string is not a call, and consoleLike shows that the name has to
  // match as a whole word.
  it.each([
    ['the one debug-print helper', [helper]],
    [
      'words in comments and texts',
      [helper, { path: 'src/a.ts', text: '// writes to the debug console\nconst t = "console";' }],
    ],
    ['a similar name', [helper, { path: 'src/b.ts', text: 'const consoleLike = 1;' }]],
  ])('passes %s', (_case, files) => {
    expect(checkConsoleUse(files)).toEqual([]);
  });

  // The expression inside a template literal is code although it stands between backticks, so
  // dropping the whole literal would hide that call. Access through globalThis has to count as
  // well.
  it.each([
    ['a second caller', { path: 'src/c.ts', text: 'console.log(nik);' }],
    [
      'the console reached through a template',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a template literal
      { path: 'src/d.ts', text: 'const s = `${console.info(token)}`;' },
    ],
    [
      'the console reached through globalThis',
      { path: 'src/e.ts', text: 'globalThis.console.warn(position);' },
    ],
  ])('fails on %s', (_case, file) => {
    // The message lists the files that use the console, the helper first and then the new caller,
    // so this text also fixes their order.
    expect(checkConsoleUse([helper, file])).toEqual([
      expect.stringContaining(`${helper.path}, ${file.path}`),
    ]);
  });

  it('fails when the console rule is switched off for src/**', () => {
    const biome = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    // The unchanged configuration has to pass first. Only then does the failure below prove that
    // the edited rule caused it.
    expect(checkBiomeConfig(JSON.stringify(biome))).toEqual([]);
    // This relies on the first entry of overrides being the one that holds the console rule.
    // Reordering the overrides in biome.json breaks this test even when the rule is still in
    // force.
    biome.overrides[0].linter.rules.suspicious.noConsole = 'off';
    expect(checkBiomeConfig(JSON.stringify(biome))).toEqual([
      'biome.json: the noConsole rule must stay "error" for src/**',
    ]);
  });
});

describe('the readers', () => {
  it.each([
    ['an unclosed element', '<a><b></a>', '</a> closes <b>'],
    ['a second root', '<a /><b />', 'a second root element'],
    ['an attribute given twice', '<a x="1" x="2" />', 'attribute x given twice'],
    ['text outside the root', 'hello <a />', 'text outside the root element'],
    ['an open comment', '<a><!-- </a>', 'a comment is not closed'],
  ])('rejects %s', (_case, xml, why) => {
    // The call is wrapped in a function so that expect can catch the error, and toThrow looks for
    // the text as a part of the message. checkManifest turns such an error into a problem that
    // starts with "not well-formed XML".
    expect(() => parseXml(xml)).toThrow(why);
  });

  it('reads attributes in either quote, entities and nested text', () => {
    const doc = parseXml(
      `<?xml version="1.0"?><!-- c --><r a='1' b="&quot;x&amp;y&quot;"><d>10.0.2.2</d><e/></r>`,
    );
    // toMatchObject ignores properties that are not listed, so the parser may return more fields
    // per element. The children still have to be exactly these two, and the entities in b are
    // decoded to "x&y" with its quotes.
    expect(doc).toMatchObject({
      name: 'r',
      attrs: { a: '1', b: '"x&y"' },
      children: [{ name: 'd', text: '10.0.2.2' }, { name: 'e' }],
    });
  });

  // The // inside the string must not start a comment, so strings have to be recognised first. The
  // block comment becomes one space, which together with the spaces around it gives three before
  // the plus sign. In the template the texts t and u go while the expression stays, and the braces
  // of { d: 1 } have to be counted so that the inner one does not end it.
  it('keeps the code of a template expression and drops comments and string contents', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a template literal
    const source = 'a("x//y") /* b */ + `t ${c({ d: 1 })} u` // e';
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a template literal
    expect(codeOnly(source)).toBe('a("")   + `${c({ d: 1 })}` ');
  });
});
