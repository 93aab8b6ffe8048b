// Checks that the Android shell and the production web bundle keep their release form: no
// backups, HTTPS only, no WebView debugging, no Capacitor logging, a strict page policy, only the
// permissions the features need, and no test key, deployment secret or test hook in the bundle.
// Run by `npm test`; `node scripts/check-android.mjs` alone prints every point that is not so.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { placeholderSettings, requiredSettings } from './deployment-settings.mjs';

// ---------------------------------------------------------------------------------------------
// A small XML reader: elements, attributes, text; comments, declarations and CDATA are skipped.
// It rejects what is not well-formed, which also catches a hand edit that broke a file.

const nameStart = /[A-Za-z_]/;
/**
 * The sticky flag makes a match start exactly at lastIndex, so attributes are read one after
 * another and nothing between them is jumped over. A name needs white space before it and a quoted
 * value after it; group 2 holds a double-quoted value, group 3 a single-quoted one.
 */
const attributePattern = /\s+([A-Za-z_][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/y;

/**
 * Works in a single pass, so a decoded character is not decoded again: `&amp;lt;` becomes `&lt;`,
 * not `<`. A name outside the five listed stays in the text as it was written.
 */
function decodeEntities(text) {
  return text.replace(/&(lt|gt|amp|quot|apos|#\d+|#x[0-9a-fA-F]+);/g, (_, e) => {
    if (e === 'lt') return '<';
    if (e === 'gt') return '>';
    if (e === 'amp') return '&';
    if (e === 'quot') return '"';
    if (e === 'apos') return "'";
    // `e` is the part between `&` and `;`. `#x41` is read as hexadecimal from its third character
    // and `#65` as decimal from its second; both give 65, the letter A.
    return String.fromCodePoint(e[1] === 'x' ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1)));
  });
}

/** Parses an XML document into its root element `{ name, attrs, children, text }`. */
export function parseXml(source) {
  // A holder above the root element. It gives the root a parent to be added to, and when it is the
  // one being closed or filled, the markup stands outside the root.
  const document = { name: '#document', attrs: {}, children: [], text: '' };
  // The stack of elements whose end tag is still to come; the last one receives text and children.
  // It holds just the document before the root opens and again after it closes.
  const open = [document];
  let i = 0;
  // Ends the parse by throwing. The line number is counted from `i`, so a branch has to fail
  // before it moves `i` too far for the message to point at the right place.
  const fail = (why) => {
    const line = source.slice(0, i).split('\n').length;
    throw new Error(`not well-formed XML: ${why} (line ${line})`);
  };
  // Expects `i` to be past the opening mark already and leaves it past the closing one, returning
  // what lies between.
  const skipTo = (end, what) => {
    const at = source.indexOf(end, i);
    if (at < 0) fail(`${what} is not closed`);
    const inner = source.slice(i, at);
    i = at + end.length;
    return inner;
  };
  // Each turn takes the text up to the next `<` and then one piece of markup, leaving `i` behind
  // that piece. With no further `<`, the rest counts as text and the loop ends.
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    const text = source.slice(i, lt < 0 ? source.length : lt);
    // Blank space around the root element is allowed, other text is not. A depth of 1 means that
    // just the document holder is open.
    if (open.length === 1 && text.trim() !== '') fail('text outside the root element');
    open.at(-1).text += decodeEntities(text);
    if (lt < 0) break;
    i = lt;
    // The order of these tests matters: comments and CDATA sections also start with `<!`, so they
    // must be recognised before the general declaration, which would stop at the first `>` inside
    // them.
    if (source.startsWith('<!--', i)) {
      i += 4;
      skipTo('-->', 'a comment');
    } else if (source.startsWith('<![CDATA[', i)) {
      i += 9;
      // The content joins the element's text as it stands, with no entity decoding: `&lt;` in a
      // CDATA section is those four characters.
      open.at(-1).text += skipTo(']]>', 'a CDATA section');
    } else if (source.startsWith('<?', i)) {
      i += 2;
      skipTo('?>', 'a declaration');
    } else if (source.startsWith('<!', i)) {
      i += 2;
      skipTo('>', 'a declaration');
    } else if (source.startsWith('</', i)) {
      // Looks at the next 200 characters only, which spares copying the rest of the source for
      // each tag. An end tag that does not fit in them is reported as broken.
      const close = /^<\/([^\s>]+)\s*>/.exec(source.slice(i, i + 200));
      if (!close) fail('a broken end tag');
      const element = open.pop();
      // The holder was on top of the stack, so no element was open for this end tag.
      if (element === document) fail(`</${close[1]}> without a start tag`);
      if (element.name !== close[1]) fail(`</${close[1]}> closes <${element.name}>`);
      i += close[0].length;
    } else {
      const start = /^<([^\s/>]+)/.exec(source.slice(i, i + 200));
      if (!start || !nameStart.test(start[1])) fail('a broken start tag');
      i += start[0].length;
      const element = { name: start[1], attrs: {}, children: [], text: '' };
      for (;;) {
        // Has to be set before each exec, because a failed sticky match puts lastIndex back to 0.
        // `i` is what carries the position from one attribute to the next.
        attributePattern.lastIndex = i;
        const attribute = attributePattern.exec(source);
        if (!attribute) break;
        if (attribute[1] in element.attrs) fail(`attribute ${attribute[1]} given twice`);
        // With single quotes group 2 is undefined and group 3 is taken. `??` rather than `||`
        // keeps an empty double-quoted value as the empty string.
        element.attrs[attribute[1]] = decodeEntities(attribute[2] ?? attribute[3]);
        i = attributePattern.lastIndex;
      }
      // What follows the last attribute must be `>` or `/>`. An attribute the pattern could not
      // read, such as one without quotes, is still standing here and makes the tag broken.
      const end = /^\s*(\/?)>/.exec(source.slice(i, i + 200));
      if (!end) fail(`a broken start tag <${element.name}>`);
      i += end[0].length;
      // The stack is back to the holder alone and it has a child already, so the root was closed
      // before this tag.
      if (open.length === 1 && document.children.length > 0) fail('a second root element');
      open.at(-1).children.push(element);
      // A self-closing element is not put on the stack, since no end tag will come to take it off.
      if (end[1] !== '/') open.push(element);
    }
  }
  if (open.length > 1) fail(`<${open.at(-1).name}> is not closed`);
  // Reached with no child when the source is empty or holds nothing but comments, declarations and
  // blank space.
  if (document.children.length !== 1) fail('no root element');
  return document.children[0];
}

/**
 * Collects matches at any depth in document order and also searches inside a match. The starting
 * element itself is not part of the result, which callers that need it must allow for.
 */
function descendants(element, name) {
  const found = [];
  const walk = (e) => {
    for (const child of e.children) {
      if (child.name === name) found.push(child);
      walk(child);
    }
  };
  walk(element);
  return found;
}

// ---------------------------------------------------------------------------------------------
// Source text without comments and with string contents blanked, so that a word in a comment or
// a user-facing text does not count as code. Regular-expression literals are not recognised;
// they are rare enough in this project's sources.

export function codeOnly(source) {
  let out = '';
  let i = 0;
  // Counts the open curly braces of the code. It is what tells the brace that ends a `${...}` from
  // the braces of blocks and objects inside it.
  let depth = 0;
  // One entry for each `${` still open: the brace depth before it. In a template holding `${ f({})
  // }` that starts at depth 0, 0 is stored and the depth becomes 1; the inner pair goes to 2 and
  // back to 1, and the last brace returns it to 0, which matches the entry, so template text
  // resumes. As a stack it also handles templates nested in each other.
  const resumeTemplateAt = [];
  // Drops template text from `i` on. It stops after the closing backtick, or after a `${`, where
  // the main loop takes over and reads the expression as code. The main loop calls it again once
  // that expression ends.
  const readTemplate = () => {
    while (i < source.length) {
      const ch = source[i];
      if (ch === '\\') {
        // Skips the escaped character too, so that an escaped backtick does not end the template
        // and an escaped `$` does not open an expression.
        i += 2;
      } else if (ch === '`') {
        i += 1;
        out += '`';
        return;
      } else if (ch === '$' && source[i + 1] === '{') {
        i += 2;
        out += '${';
        resumeTemplateAt.push(depth);
        depth += 1;
        return;
      } else {
        i += 1;
      }
    }
  };
  while (i < source.length) {
    const ch = source[i];
    const next = source[i + 1];
    if (ch === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      // Stops at the line break instead of behind it, so the break is copied and the code of the
      // next line stays apart from this one.
      i = end < 0 ? source.length : end;
    } else if (ch === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      // The space keeps the words on both sides of a comment from growing into one, which could
      // hide a word or make up a new one.
      out += ' ';
    } else if (ch === '"' || ch === "'") {
      let j = i + 1;
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      // A line break does end it, which limits an unpaired quote to its own line.
      while (j < source.length && source[j] !== ch && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1;
      // An empty pair of quotes stays in the output. checkAppGradle depends on it to see that a
      // quoted value stood at that place.
      out += ch + ch;
      i = j + 1;
    } else if (ch === '`') {
      out += '`';
      i += 1;
      readTemplate();
    } else {
      if (ch === '{') depth += 1;
      if (ch === '}') {
        depth -= 1;
        // This brace closes the `${` opened last, not a block within it. It is written out here
        // and the rest of the template is read at once, so the general copying below must be
        // skipped.
        if (resumeTemplateAt.length > 0 && resumeTemplateAt.at(-1) === depth) {
          resumeTemplateAt.pop();
          out += '}';
          i += 1;
          readTemplate();
          continue;
        }
      }
      out += ch;
      i += 1;
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The Android manifest

const A = 'android:';

/**
 * The closing part of a message: tells an attribute that is absent from one that is there with the
 * wrong value.
 */
const found = (value) => (value === undefined ? 'it is not set' : `found "${value}"`);

/** Permissions the features use: requests, photos, the objection's position, biometric sign-in. */
export const neededPermissions = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
];
/** The biometric library's fall-back to the fingerprint API below Android 9. */
const toleratedPermissions = ['android.permission.USE_FINGERPRINT'];
/** Broad access that libraries may merge in and that the manifest must strip. */
export const strippedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/**
 * The elements directly under <application> that can carry android:exported and so be started or
 * reached by other apps.
 */
const componentKinds = new Set(['activity', 'activity-alias', 'service', 'receiver', 'provider']);

/**
 * The action and the category have to stand in the same intent filter. An activity with MAIN in
 * one filter and LAUNCHER in another is not a launcher entry, and its export is then reported.
 */
function isLauncher(component) {
  return descendants(component, 'intent-filter').some(
    (filter) =>
      filter.children.some(
        (c) => c.name === 'action' && c.attrs[`${A}name`] === 'android.intent.action.MAIN',
      ) &&
      filter.children.some(
        (c) => c.name === 'category' && c.attrs[`${A}name`] === 'android.intent.category.LAUNCHER',
      ),
  );
}

/**
 * Puts a parse error on the caller's list instead of throwing, so that one broken file does not
 * end the run. Null means the problem is already recorded, and the callers return their list at
 * once.
 */
function readXml(source, file, problems) {
  try {
    return parseXml(source);
  } catch (error) {
    problems.push(`${file}: ${error.message}`);
    return null;
  }
}

/** The `@xml/name` resource that a manifest attribute of <application> names, or null. */
export function xmlResourceOf(manifest, attribute) {
  try {
    const application = parseXml(manifest).children.find((c) => c.name === 'application');
    const match = /^@xml\/([\w.]+)$/.exec(application?.attrs[`${A}${attribute}`] ?? '');
    return match ? match[1] : null;
  } catch {
    return null;
  }
}

/** The release manifest (src/main). */
export function checkManifest(source, file = 'AndroidManifest.xml') {
  const problems = [];
  const manifest = readXml(source, file, problems);
  if (!manifest) return problems;
  const say = (text) => problems.push(`${file}: ${text}`);
  const application = manifest.children.find((c) => c.name === 'application');
  // The checks below all read the application's attributes or children, so there is nothing to go
  // on with when it is missing.
  if (manifest.name !== 'manifest' || !application) {
    say('has no <manifest> with an <application>');
    return problems;
  }
  const attr = (name) => application.attrs[`${A}${name}`];
  // An absent attribute is a problem as well, because Android treats allowBackup as true when
  // nothing is said.
  if (attr('allowBackup') !== 'false') {
    say(
      `android:allowBackup must be "false" so the stored session never leaves the phone (${found(attr('allowBackup'))})`,
    );
  }
  // Looks only at the form of the reference. Whether the named file exists and what it excludes is
  // checked from checkProjectSources, through xmlResourceOf and checkBackupRules.
  for (const name of ['fullBackupContent', 'dataExtractionRules']) {
    if (!/^@xml\/[\w.]+$/.test(attr(name) ?? ''))
      say(`android:${name} must name an @xml rule file that excludes everything`);
  }
  if (attr('usesCleartextTraffic') !== 'false') {
    say(`android:usesCleartextTraffic must be "false" (${found(attr('usesCleartextTraffic'))})`);
  }
  if (!/^@xml\/[\w.]+$/.test(attr('networkSecurityConfig') ?? '')) {
    say('android:networkSecurityConfig must name the @xml network security configuration');
  }
  // Here absence is fine, as Android's default is not debuggable; the two attributes checked for
  // "false" above must be written out.
  if (attr('debuggable') === 'true') say('android:debuggable="true" makes the release debuggable');

  for (const component of application.children.filter((c) => componentKinds.has(c.name))) {
    const name = component.attrs[`${A}name`] ?? '?';
    // The launcher activity has to be exported, or the home screen could not start it. Any other
    // component with exported="true" is reported.
    if (component.attrs[`${A}exported`] === 'true' && !isLauncher(component)) {
      say(`<${component.name} ${name}> is exported to other apps`);
    }
  }

  const permissions = manifest.children.filter(
    (c) => c.name === 'uses-permission' || c.name === 'uses-permission-sdk-23',
  );
  // An entry with tools:node="remove" asks the manifest merger to take a permission out, so it
  // must not count as declared; otherwise every stripped permission would also be reported as one
  // that no feature needs. Sets make a permission written twice count once.
  const declared = new Set();
  const removed = new Set();
  for (const p of permissions) {
    const name = p.attrs[`${A}name`] ?? '';
    if (p.attrs['tools:node'] === 'remove') removed.add(name);
    else declared.add(name);
  }
  for (const name of declared) {
    if (!neededPermissions.includes(name) && !toleratedPermissions.includes(name)) {
      say(`declares ${name}, which no feature needs`);
    }
  }
  for (const name of neededPermissions) {
    if (!declared.has(name)) say(`does not declare ${name}, which a feature needs`);
  }
  // The removal entry is required even when the manifest itself does not mention the permission
  // otherwise, since it is there for what a library's manifest adds during the merge.
  for (const name of strippedPermissions) {
    if (!removed.has(name)) say(`must strip ${name} (tools:node="remove"), which libraries may merge in`);
  }
  // The reader does not resolve namespaces: `tools:node` is matched as plain text. This makes sure
  // that the prefix really stands for the tools namespace, without which the removals would have
  // no effect.
  if (removed.size > 0 && manifest.attrs['xmlns:tools'] !== 'http://schemas.android.com/tools') {
    say('uses tools:node without declaring xmlns:tools');
  }
  return problems;
}

/** Permissions that need the user's consent (run-time or special access). */
const dangerousPermissions = new Set(
  [
    'READ_CALENDAR',
    'WRITE_CALENDAR',
    'CAMERA',
    'READ_CONTACTS',
    'WRITE_CONTACTS',
    'GET_ACCOUNTS',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'RECORD_AUDIO',
    'READ_PHONE_STATE',
    'READ_PHONE_NUMBERS',
    'CALL_PHONE',
    'ANSWER_PHONE_CALLS',
    'READ_CALL_LOG',
    'WRITE_CALL_LOG',
    'ADD_VOICEMAIL',
    'USE_SIP',
    'PROCESS_OUTGOING_CALLS',
    'BODY_SENSORS',
    'BODY_SENSORS_BACKGROUND',
    'ACTIVITY_RECOGNITION',
    'SEND_SMS',
    'RECEIVE_SMS',
    'READ_SMS',
    'RECEIVE_WAP_PUSH',
    'RECEIVE_MMS',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'MANAGE_EXTERNAL_STORAGE',
    'ACCESS_MEDIA_LOCATION',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_AUDIO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'POST_NOTIFICATIONS',
    'NEARBY_WIFI_DEVICES',
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_ADVERTISE',
    'UWB_RANGING',
    'SYSTEM_ALERT_WINDOW',
    'REQUEST_INSTALL_PACKAGES',
  ].map((p) => `android.permission.${p}`),
);

/**
 * The manifest that a release build merged from the app's and the libraries' manifests (present
 * only after a Gradle build): no library may bring in a permission that needs consent and that no
 * feature uses, nor turn the release attributes around.
 */
export function checkMergedManifest(source, file) {
  // Looser than checkManifest, because libraries bring permissions of their own: only those that
  // are in dangerousPermissions and not in neededPermissions are reported, and an ordinary one
  // passes.
  const problems = [];
  const manifest = readXml(source, file, problems);
  if (!manifest) return problems;
  // The prefix also covers `uses-permission-sdk-23`, which requests a permission from Android 6
  // on.
  for (const p of manifest.children.filter((c) => c.name.startsWith('uses-permission'))) {
    const name = p.attrs[`${A}name`] ?? '';
    if (dangerousPermissions.has(name) && !neededPermissions.includes(name)) {
      problems.push(`${file}: a library merges in ${name}, which no feature needs`);
    }
  }
  // Parses the source a second time. A file that is not well-formed has returned above, so its
  // error is not listed twice.
  problems.push(...checkOverlayManifest(source, file));
  return problems;
}

/** A manifest of another source set than main or debug (for instance src/release). */
export function checkOverlayManifest(source, file) {
  // Only an explicit "true" is a problem. An overlay that leaves an attribute out does not change
  // what the main manifest sets, so absence is fine here, unlike in checkManifest.
  const problems = [];
  const manifest = readXml(source, file, problems);
  if (!manifest) return problems;
  for (const application of descendants(manifest, 'application')) {
    if (application.attrs[`${A}allowBackup`] === 'true') problems.push(`${file}: turns backups on`);
    if (application.attrs[`${A}usesCleartextTraffic`] === 'true')
      problems.push(`${file}: allows cleartext traffic`);
    if (application.attrs[`${A}debuggable`] === 'true') problems.push(`${file}: makes the build debuggable`);
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Backup rules and the network security configuration

const backupDomains = [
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

/**
 * A domain counts as excluded only through an <exclude> whose path is exactly `.`. With
 * `domain="file" path="cache/"` the domain `file` still appears among the missing ones. An
 * <include> is reported on its own, since it makes the section a list of what to save.
 */
function checkExcludesEverything(section, say, where) {
  if (section.children.some((c) => c.name === 'include')) say(`${where} includes files in the backup`);
  const excluded = new Set(
    section.children.filter((c) => c.name === 'exclude' && c.attrs.path === '.').map((c) => c.attrs.domain),
  );
  const missing = backupDomains.filter((d) => !excluded.has(d));
  if (missing.length > 0) say(`${where} does not exclude the whole of ${missing.join(', ')}`);
}

/** A full-backup-content (Android 11 and older) or data-extraction-rules (Android 12+) file. */
/**
 * The file provider's paths: only the PDF folder and the camera's capture folder on the app's own
 * external storage, and the app's own cache. The device's shared storage and the app's private
 * files stay out of reach.
 */
export const allowedFilePaths = [
  { element: 'external-files-path', path: 'Bansos/' },
  { element: 'external-files-path', path: 'Pictures/' },
  { element: 'cache-path', path: '.' },
];

/**
 * An entry passes only when its element and its path together match one line of allowedFilePaths.
 * The same path under another element, for instance `external-path`, points at a different place
 * on the device and is reported.
 */
export function checkFilePaths(source, file) {
  const problems = [];
  const root = readXml(source, file, problems);
  if (!root) return problems;
  // Leading slashes make no difference, so `/Bansos/` equals `Bansos/`. The closing slash does
  // count: `Bansos` is reported. A missing path becomes empty, which matches no allowed entry.
  const normalise = (path) => (path ?? '').replace(/^\/+/, '');
  for (const entry of root.children) {
    const path = normalise(entry.attrs.path);
    const allowed = allowedFilePaths.some((a) => a.element === entry.name && a.path === path);
    if (!allowed)
      problems.push(
        `${file}: <${entry.name} path="${entry.attrs.path ?? ''}"> shares more than the app's own folders`,
      );
  }
  return problems;
}

export function checkBackupRules(source, file) {
  const problems = [];
  const rules = readXml(source, file, problems);
  if (!rules) return problems;
  const say = (text) => problems.push(`${file}: ${text}`);
  // The root's name decides how the file is read. The older format is a single section; the newer
  // one has a section for cloud backup and one for moving to another device, and both must be
  // present and exclude everything.
  if (rules.name === 'full-backup-content') {
    checkExcludesEverything(rules, say, '<full-backup-content>');
  } else if (rules.name === 'data-extraction-rules') {
    for (const name of ['cloud-backup', 'device-transfer']) {
      const section = rules.children.find((c) => c.name === name);
      if (!section) say(`has no <${name}> section, so its default lets the app's data out`);
      else checkExcludesEverything(section, say, `<${name}>`);
    }
  } else {
    say(`is neither <full-backup-content> nor <data-extraction-rules> but <${rules.name}>`);
  }
  return problems;
}

const loopbackHosts = new Set(['10.0.2.2', 'localhost', '127.0.0.1']);

/**
 * The network security configuration. In release source sets nothing may allow cleartext or
 * trust user-added certificates; the debug overlay may open the loopback hosts only.
 */
export function checkNetworkSecurityConfig(source, file, { debug = false } = {}) {
  const problems = [];
  const config = readXml(source, file, problems);
  if (!config) return problems;
  const say = (text) => problems.push(`${file}: ${text}`);
  if (config.name !== 'network-security-config') {
    say(`is not a <network-security-config> but <${config.name}>`);
    return problems;
  }
  const base = config.children.find((c) => c.name === 'base-config');
  // A missing <base-config> or one without the attribute is reported too, so the closed state does
  // not depend on the default of the platform level in use.
  if (base?.attrs.cleartextTrafficPermitted !== 'false') {
    say('<base-config cleartextTrafficPermitted="false"> must close cleartext for every host');
  }
  // A nested <domain-config> takes over the setting of the one around it unless it has its own.
  // With "true" outside and nothing inside, the inner hosts are reported too; with "false" inside,
  // they are not.
  const walk = (element, inherited) => {
    for (const domainConfig of element.children.filter((c) => c.name === 'domain-config')) {
      const attribute = domainConfig.attrs.cleartextTrafficPermitted;
      const cleartext = attribute === undefined ? inherited : attribute === 'true';
      if (cleartext) {
        // Only the hosts directly in this element. Those of nested elements are handled by the
        // recursive call, with their own setting.
        const domains = domainConfig.children.filter((c) => c.name === 'domain');
        for (const domain of domains) {
          const host = domain.text.trim();
          if (!debug) say(`allows cleartext to ${host} in the release configuration`);
          else if (!loopbackHosts.has(host))
            say(
              `allows cleartext to ${host}; the debug build may open only 10.0.2.2, localhost and 127.0.0.1`,
            );
          else if (domain.attrs.includeSubdomains === 'true')
            say(`allows cleartext to the subdomains of ${host}`);
        }
      }
      walk(domainConfig, cleartext);
    }
  };
  // The top level starts from the base setting. An absent one counts as closed here, because its
  // absence has been reported above and would otherwise bring a message for each host.
  walk(config, base?.attrs.cleartextTrafficPermitted === 'true');
  if (!debug) {
    // <debug-overrides> apply to debuggable builds only.
    const releaseParts = config.children.filter((c) => c.name !== 'debug-overrides');
    // `descendants` leaves out the element it starts from, so each part is put in front of its own
    // results. That covers <trust-anchors> directly under the root as well as those within a base
    // or domain configuration.
    for (const anchors of releaseParts
      .flatMap((c) => [c, ...descendants(c, 'trust-anchors')])
      .filter((c) => c.name === 'trust-anchors')) {
      if (anchors.children.some((c) => c.name === 'certificates' && c.attrs.src === 'user')) {
        say('trusts user-added certificates in the release configuration');
      }
    }
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Capacitor's configuration, the native sources and the app's build file

/** capacitor.config.json */
export function checkCapacitorConfig(source, file = 'capacitor.config.json') {
  // Returns the text with the file name instead of storing it, unlike the `say` of the other
  // checks, so each use has to push the result.
  const say = (text) => `${file}: ${text}`;
  let config;
  try {
    config = JSON.parse(source);
  } catch (error) {
    return [say(`is not JSON (${error.message})`)];
  }
  const problems = [];
  // Absent sections become empty objects, so a missing setting is judged by the rules below rather
  // than causing an exception.
  const android = config.android ?? {};
  const server = config.server ?? {};
  // Only the boolean false passes. An unset value and the string "false" are both reported;
  // JSON.stringify shows the string with its quotes so the two can be told apart.
  if (android.webContentsDebuggingEnabled !== false) {
    const value = android.webContentsDebuggingEnabled;
    problems.push(
      say(
        `android.webContentsDebuggingEnabled must be false (${found(value === undefined ? value : JSON.stringify(value))})`,
      ),
    );
  }
  // Capacitor logs every plugin call with its data (the Authorization header of each request
  // among them) whenever logging is on, and "debug" turns it on in every debuggable build.
  const logging = String(android.loggingBehavior ?? config.loggingBehavior ?? 'debug').toLowerCase();
  // The value under `android` goes before the top-level one, and with neither set "debug" is
  // assumed and reported. Case is ignored, so "None" passes, while "production" does not.
  if (logging !== 'none') {
    problems.push(
      say(
        `loggingBehavior must be "none" (found "${logging}"): otherwise every plugin call's data, the requests' Authorization header included, goes to the device log`,
      ),
    );
  }
  if (android.allowMixedContent === true || config.allowMixedContent === true) {
    problems.push(say('allowMixedContent lets an https page load http content'));
  }
  if (server.cleartext === true) problems.push(say('server.cleartext allows cleartext traffic'));
  if (server.url !== undefined)
    problems.push(say('server.url loads the app from a server instead of the bundled files'));
  // An absent scheme passes; the check is for one that was set to something else.
  if (server.androidScheme !== undefined && server.androidScheme !== 'https') {
    problems.push(say(`server.androidScheme "${server.androidScheme}" serves the app without https`));
  }
  if (Array.isArray(server.allowNavigation) && server.allowNavigation.length > 0) {
    problems.push(
      say('server.allowNavigation opens the WebView that holds the native bridge to remote pages'),
    );
  }
  const builtInHttp = config.plugins?.CapacitorHttp?.enabled;
  // Unset and false both pass. Any other value is reported, the string "false" among them.
  if (builtInHttp !== undefined && builtInHttp !== false) {
    problems.push(
      say(
        "plugins.CapacitorHttp.enabled must stay false: Capacitor's built-in HTTP parses JSON answers natively " +
          "(losing digits and 1.0), never times out and hides why a request failed; the app's own plugin carries requests",
      ),
    );
  }
  return problems;
}

/** Java and Kotlin sources of release source sets: `{ path, text }`. */
export function checkNativeSources(files) {
  // Works on the text that codeOnly leaves, so a call in a comment does not count. Two arguments
  // pass: the literal `false`, and `BuildConfig.DEBUG`, which is false in a build that is not
  // debuggable. A variable such as `enabled` is reported, because its value cannot be read from
  // the call.
  const problems = [];
  for (const { path, text } of files) {
    for (const call of codeOnly(text).matchAll(/setWebContentsDebuggingEnabled\s*\(([^)]*)\)/g)) {
      const argument = call[1].trim();
      if (argument !== 'false' && argument !== 'BuildConfig.DEBUG') {
        problems.push(
          `${path}: setWebContentsDebuggingEnabled(${argument}) turns WebView debugging on in release builds`,
        );
      }
    }
  }
  return problems;
}

/** The app's own plugins, which MainActivity must register before the bridge starts. */
export const ownPlugins = ['EmbeddedWebViewPlugin', 'NativeHttpPlugin'];

/** MainActivity's source: each of the app's own plugins registered before `super.onCreate`. */
export function checkPluginRegistration(source, file = 'MainActivity.java') {
  const code = codeOnly(source);
  // Both positions are taken from the same stripped text, so they can be compared. It is -1
  // without a call to super.onCreate, and then only missing registrations are reported.
  const bridgeStarts = code.search(/\bsuper\s*\.\s*onCreate\s*\(/);
  const problems = [];
  for (const name of ownPlugins) {
    // Accepts the class with or without its package in front. The word boundary and the dot rule
    // keep a class whose name merely ends in the plugin's name from matching.
    const at = code.search(new RegExp(`\\bregisterPlugin\\s*\\(\\s*(?:[\\w.]+\\.)?${name}\\.class\\s*\\)`));
    if (at < 0) problems.push(`${file}: does not register ${name}`);
    else if (bridgeStarts >= 0 && at > bridgeStarts)
      problems.push(`${file}: registers ${name} after super.onCreate, when the bridge has already started`);
  }
  return problems;
}

/** The body of `name { ... }` inside `text`, or null. */
function blockBody(text, name) {
  // Finds the first block of that name and counts braces to its end. The text must have been
  // through codeOnly, because a brace in a string or comment would upset the count.
  const start = new RegExp(`\\b${name}\\s*\\{`, 'g').exec(text);
  if (!start) return null;
  let depth = 1;
  let i = start.index + start[0].length;
  const from = i;
  for (; i < text.length && depth > 0; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
  }
  // The loop has moved one step past the closing brace, so `i - 1` leaves that brace out.
  return text.slice(from, i - 1);
}

/** android/app/build.gradle */
export function checkAppGradle(source, file = 'android/app/build.gradle') {
  const problems = [];
  // Strings come out as empty quotes, which is enough for the password pattern: `storePassword
  // "abc"` becomes `storePassword ""` and is reported, while `storePassword System.getenv("X")`
  // has a name after the word and passes.
  const code = codeOnly(source);
  // The search for `release` is limited to `buildTypes`, since `signingConfigs` commonly has a
  // block of the same name. Without either block the result is null and the release points are
  // skipped.
  const release = blockBody(blockBody(code, 'buildTypes') ?? '', 'release');
  if (release !== null) {
    // Gradle allows the setting with and without an equals sign, so both forms are matched, here
    // and for the signing configuration.
    if (/\bdebuggable\s*(=\s*)?true\b/.test(release))
      problems.push(`${file}: the release build type is debuggable`);
    if (/\bsigningConfig\s*(=\s*)?signingConfigs\.debug\b/.test(release)) {
      problems.push(`${file}: the release build type is signed with the debug key`);
    }
  }
  // Passwords come from Gradle properties or the environment; a quoted one is written in the file.
  if (/\b(storePassword|keyPassword)\s*(=\s*)?["'`]/.test(code)) {
    problems.push(`${file}: a signing password is written into the build file`);
  }
  return problems;
}

/** Paths tracked by git: a key store must never be committed. */
export function checkTrackedFiles(paths) {
  return paths
    .filter((p) => /\.(jks|keystore|p12|pfx)$/i.test(p))
    .map((p) => `${p}: a signing key store is committed`);
}

// ---------------------------------------------------------------------------------------------
// The built page's Content-Security-Policy

/** Hosts that the hosted platform's web SDK may be reached at. */
export const platformHosts = [
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://www.googleapis.com',
];

/**
 * Turns the policy into a map from directive to its list of sources: `script-src 'self';
 * object-src 'none'` gives two entries. Names are put in lower case, sources are left as written.
 * The empty part behind a closing semicolon is skipped.
 */
export function parsePolicy(text) {
  const directives = new Map();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (!name) continue;
    // The first of two equal directives is the one in force.
    if (!directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
  }
  return directives;
}

/**
 * Follows the browser's fall-back: the first directive of the chain that is present decides alone,
 * and later ones add nothing to it. Null means that nothing restricts this kind of content.
 */
function effective(policy, chain) {
  for (const name of chain) if (policy.has(name)) return { name, sources: policy.get(name) };
  return null;
}

/**
 * Null for keywords such as 'self' and for bare schemes such as `blob:`, which checkIndexHtml then
 * compares as text. An address is cut down to its origin, so a path behind the host makes no
 * difference.
 */
function originOfSource(source) {
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(source)) return null;
  try {
    return new URL(source).origin;
  } catch {
    return null;
  }
}

/** The policy source of an address setting; an empty one means the page's own origin. */
export function serviceSource(value) {
  // Null is kept for a value that is no address, apart from the empty one, so that checkIndexHtml
  // can name the setting.
  const text = (value ?? '').trim();
  if (text === '') return "'self'";
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

/**
 * Reads a double-quoted, single-quoted or bare value and gives null when the attribute is absent.
 * `&amp;` is decoded last, so that `&amp;quot;` becomes `&quot;` and not a quotation mark.
 */
function attributeOf(tag, name) {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match
    ? (match[1] ?? match[2] ?? match[3])
        .replace(/&quot;/g, '"')
        .replace(/&#39;/g, "'")
        .replace(/&amp;/g, '&')
    : null;
}

/**
 * The built index.html: one Content-Security-Policy first in <head>, scripts only from 'self',
 * connections only to the service (web root and gateway), the hosted platform and local data.
 */
export function checkIndexHtml(html, { webRoot = '', gatewayOrigin = '' } = {}, file = 'index.html') {
  const problems = [];
  const say = (text) => problems.push(`${file}: ${text}`);
  const metas = [...html.matchAll(/<meta\b[^>]*>/gi)].filter(
    (m) => (attributeOf(m[0], 'http-equiv') ?? '').toLowerCase() === 'content-security-policy',
  );
  if (metas.length === 0) {
    say('has no Content-Security-Policy');
    return problems;
  }
  if (metas.length > 1) say('has more than one Content-Security-Policy');
  const meta = metas[0];
  // A policy in a <meta> element does not apply to what comes before it, so no element that loads
  // or runs something may stand ahead of it. Only the first policy found is measured and read.
  const firstGoverned = html.search(/<(script|link|style|iframe|img)\b/i);
  if (firstGoverned >= 0 && firstGoverned < meta.index)
    say('sets its Content-Security-Policy after content that the policy must govern');
  for (const script of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    // A script with a src attribute passes, and so does an empty one; it is a body of its own that
    // `script-src 'self'` refuses to run.
    if (!/\ssrc\s*=/i.test(script[1]) && script[2].trim() !== '')
      say('holds an inline script, which the policy blocks');
  }
  if (/<[a-z][^>]*\son[a-z]+\s*=/i.test(html)) say('holds an inline event handler, which the policy blocks');

  const policy = parsePolicy(attributeOf(meta[0], 'content') ?? '');
  // Either entry may be null when the setting is no address. That does no harm in the allowed
  // lists, as the sources compared with them are strings, and the loop below reports the setting
  // itself.
  const service = [serviceSource(webRoot), serviceSource(gatewayOrigin)];
  for (const [name, value] of [
    ['APP_WEB_ROOT', webRoot],
    ['APP_GATEWAY_ORIGIN', gatewayOrigin],
  ]) {
    if (serviceSource(value) === null) say(`${name} is not an absolute address`);
  }
  const defaults = policy.get('default-src');
  if (!defaults) say('has no default-src');
  else if (defaults.some((s) => s !== "'self'" && s !== "'none'"))
    say(`default-src allows ${defaults.join(' ')}`);

  // Checks each source of the directive in force against the list: an address by its origin,
  // anything else in lower case. An http address is refused even if it is on the list, so a web
  // root set to http gets the cleartext message rather than passing as a known service.
  const allowOnly = (chain, allowed, what) => {
    const found = effective(policy, chain);
    if (!found) {
      say(`does not restrict ${what} (no ${chain.join(' / ')})`);
      return;
    }
    for (const source of found.sources) {
      const origin = originOfSource(source);
      const normal = origin ?? source.toLowerCase();
      if (!allowed.includes(normal)) say(`${found.name} allows ${source} (${what})`);
      else if (normal.startsWith('http://')) say(`${found.name} allows cleartext ${source} (${what})`);
    }
  };
  const scripts = "scripts only from the app itself: no 'unsafe-inline', 'unsafe-eval' or other sources";
  allowOnly(['script-src', 'default-src'], ["'self'"], scripts);
  // The -elem and -attr directives replace script-src for their part, so a strict script-src says
  // nothing about them. Each gets its own chain; when neither is present, a bad source in
  // script-src is reported once per chain.
  allowOnly(['script-src-elem', 'script-src', 'default-src'], ["'self'"], scripts);
  allowOnly(['script-src-attr', 'script-src', 'default-src'], ["'self'", "'none'"], scripts);
  allowOnly(
    ['connect-src', 'default-src'],
    ["'self'", 'blob:', 'data:', ...service, ...platformHosts],
    'connections only to the web root, the gateway and the hosted platform',
  );
  // An empty setting turns into 'self' in `service`, so frames from the page's own origin pass
  // only when the web root or the gateway is the page's origin.
  allowOnly(
    ['frame-src', 'child-src', 'default-src'],
    ["'none'", ...service],
    'frames only from the web root and the gateway',
  );
  allowOnly(
    ['worker-src', 'child-src', 'script-src', 'default-src'],
    ["'self'", 'blob:'],
    "workers only from 'self' and blob:",
  );
  // Stricter than the others: a fall-back to `default-src 'self'` is reported too, so object-src
  // has to be written out unless default-src is 'none'.
  allowOnly(['object-src', 'default-src'], ["'none'"], "plugins: object-src 'none'");
  // The chain has no default-src, because browsers do not apply it to base-uri. The directive must
  // be there itself.
  allowOnly(['base-uri'], ["'self'", "'none'"], "the base address: base-uri 'self'");
  return problems;
}

// ---------------------------------------------------------------------------------------------
// The production bundle and the app's sources

/**
 * Files of the built app `{ path, text }` against values that must not be in them
 * `{ label, value }`. Only the label is reported: the value may be a secret.
 */
export function checkBundle(files, forbidden) {
  const problems = [];
  // Settings that are not set arrive as undefined and drop out here. Values under six characters
  // are left out as well, since so short a text could turn up in a bundle by chance.
  const needles = forbidden.filter((f) => typeof f.value === 'string' && f.value.trim().length >= 6);
  for (const { path, text } of files) {
    for (const { label, value } of needles) {
      if (text.includes(value.trim())) problems.push(`${path} holds ${label}`);
    }
  }
  return problems;
}

/** Source files of the app `{ path, text }`: only one of them may reach the console. */
export function checkConsoleUse(files) {
  // Looks for the word in the text codeOnly leaves, so a comment or a message that mentions the
  // console does not count. The rule is about the number of files, not a certain path: one passes,
  // and with two or more all of them are listed.
  const users = files.filter(({ text }) => /\bconsole\b/.test(codeOnly(text))).map((f) => f.path);
  if (users.length <= 1) return [];
  return [`src/** may reach the console only through one debug-print helper; these do: ${users.join(', ')}`];
}

/** biome.json must keep the console rule on for src/**. */
export function checkBiomeConfig(source, file = 'biome.json') {
  let config;
  try {
    config = JSON.parse(source);
  } catch (error) {
    return [`${file}: is not JSON (${error.message})`];
  }
  const guarded = (config.overrides ?? []).some((o) => {
    const rule = o.linter?.rules?.suspicious?.noConsole;
    const level = typeof rule === 'string' ? rule : rule?.level;
    return (o.includes ?? []).includes('src/**') && level === 'error';
  });
  return guarded ? [] : [`${file}: the noConsole rule must stay "error" for src/**`];
}

/** KEY=VALUE lines of a dotenv file (comments, blank lines and `export ` allowed). */
export function parseEnv(source) {
  const values = {};
  for (const line of source.split(/\r?\n/)) {
    // A line that begins with `#` does not match, as no such character may stand before the name.
    // Spaces around the equals sign and at the end are dropped; if a name occurs twice, the later
    // line wins.
    const match = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    let value = match[2];
    // Quotes protect a `#`: `A="x # y"` gives `x # y`, while `A=x # y` gives `x`. Without a space
    // before it the sign belongs to the value, so `A=x#y` stays whole.
    const quoted = /^(["'`])([\s\S]*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    else value = value.replace(/\s+#.*$/, '');
    values[match[1]] = value;
  }
  return values;
}

// ---------------------------------------------------------------------------------------------
// The project

/** Settings that are secrets: the request credentials and the signing material. */
export const secretSettings = [
  'APP_BASIC_CREDENTIALS',
  'APP_SECOND_KEY',
  'APP_AUTH_KEY',
  'APP_SIGNING_KEY',
  'APP_SIGNING_KEY_SCRAMBLED',
  'APP_SIGNING_KEY_MASK',
];

/**
 * Searches all folders below `dir`; one that does not exist gives an empty list, which lets
 * callers name folders that only a build creates. `keep` receives the path with the system's own
 * separators.
 */
function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, keep));
    else if (keep(path)) found.push(path);
  }
  return found;
}

/**
 * The path patterns and the messages use forward slashes, so paths are converted before either
 * sees them; on Windows they would not match otherwise.
 */
const posix = (path) => path.split(sep).join('/');

/**
 * The folders of tests are left out because they do not go into the app. `debug` is included, and
 * the callers decide whether to skip it or to apply looser rules.
 */
function sourceSets(root) {
  const dir = join(root, 'android/app/src');
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter(
    (name) => name !== 'test' && name !== 'androidTest' && statSync(join(dir, name)).isDirectory(),
  );
}

/**
 * Gives no names when git cannot be run or `root` is not in a repository; its error output is
 * discarded, and the key store check then has nothing to look at.
 */
function trackedFiles(root) {
  try {
    return execFileSync('git', ['ls-files'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\n')
      .filter(Boolean);
  } catch {
    return [];
  }
}

/** Every point that needs no build: the Android project, Capacitor's and Biome's settings, src/**. */
export function checkProjectSources(root) {
  const problems = [];
  const read = (path) => readFileSync(join(root, path), 'utf8');
  const exists = (path) => existsSync(join(root, path));
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  // The names of the rule files come from this manifest, so without it the whole check ends with
  // this one point.
  if (!exists(manifestPath)) return [`${manifestPath}: missing`];
  const manifest = read(manifestPath);
  problems.push(...checkManifest(manifest, manifestPath));

  const sets = sourceSets(root);
  // `main` has had the full check above, and `debug` may differ from the release form. What
  // remains can change a release build, so it must not turn the attributes around.
  for (const set of sets.filter((s) => s !== 'main' && s !== 'debug')) {
    const path = `android/app/src/${set}/AndroidManifest.xml`;
    if (exists(path)) problems.push(...checkOverlayManifest(read(path), path));
  }
  for (const attribute of ['fullBackupContent', 'dataExtractionRules']) {
    const name = xmlResourceOf(manifest, attribute);
    // No name means that the attribute is absent or malformed, which checkManifest has already
    // reported.
    if (!name) continue;
    const path = `android/app/src/main/res/xml/${name}.xml`;
    if (exists(path)) problems.push(...checkBackupRules(read(path), path));
    else problems.push(`${path}: missing (the manifest's android:${attribute})`);
  }
  const filePathsPath = 'android/app/src/main/res/xml/file_paths.xml';
  if (exists(filePathsPath)) problems.push(...checkFilePaths(read(filePathsPath), filePathsPath));
  const networkConfig = xmlResourceOf(manifest, 'networkSecurityConfig');
  if (networkConfig) {
    const mainPath = `android/app/src/main/res/xml/${networkConfig}.xml`;
    if (!exists(mainPath))
      problems.push(`${mainPath}: missing (the manifest's android:networkSecurityConfig)`);
    // A source set may replace the resource with a file of the same name, so each copy is checked,
    // the one in `main` included. Only the copy in `debug` gets the looser rules.
    for (const set of sets) {
      const path = `android/app/src/${set}/res/xml/${networkConfig}.xml`;
      if (exists(path))
        problems.push(...checkNetworkSecurityConfig(read(path), path, { debug: set === 'debug' }));
    }
  }
  // Exists only after a Gradle build; before one the list is empty and nothing is checked. The
  // pattern wants `release` as a word of its own in the path, so manifests merged for debug are
  // passed over.
  const intermediates = join(root, 'android/app/build/intermediates');
  for (const path of filesUnder(intermediates, (p) =>
    /merged_manifests?\b.*\brelease\b.*AndroidManifest\.xml$/.test(posix(p)),
  )) {
    problems.push(...checkMergedManifest(readFileSync(path, 'utf8'), posix(relative(root, path))));
  }
  // Debug sources are left out, since turning WebView debugging on is allowed there.
  const native = sets
    .filter((s) => s !== 'debug')
    .flatMap((s) => filesUnder(join(root, 'android/app/src', s), (p) => /\.(java|kt)$/.test(p)))
    .map((p) => ({ path: posix(relative(root, p)), text: readFileSync(p, 'utf8') }));
  problems.push(...checkNativeSources(native));
  const activityPath = 'android/app/src/main/java/id/example/tilamorsa/MainActivity.java';
  if (exists(activityPath)) problems.push(...checkPluginRegistration(read(activityPath), activityPath));
  else problems.push(`${activityPath}: missing`);
  if (exists('android/app/build.gradle')) problems.push(...checkAppGradle(read('android/app/build.gradle')));
  problems.push(...checkTrackedFiles(trackedFiles(root)));

  if (exists('capacitor.config.json')) problems.push(...checkCapacitorConfig(read('capacitor.config.json')));
  else problems.push('capacitor.config.json: missing');
  if (exists('capacitor.config.ts'))
    problems.push('capacitor.config.ts: the settings live in capacitor.config.json only');

  problems.push(...checkBiomeConfig(read('biome.json')));
  // Tests and their helpers are not part of the count, so they may use the console without using
  // up the one file that is allowed to.
  const appSources = filesUnder(
    join(root, 'src'),
    (p) =>
      /\.(ts|tsx|js|jsx|mjs)$/.test(p) && !/\.test\.[jt]sx?$/.test(p) && !posix(p).includes('/test-support/'),
  ).map((p) => ({ path: posix(relative(root, p)), text: readFileSync(p, 'utf8') }));
  problems.push(...checkConsoleUse(appSources));
  return problems;
}

/** The deployment settings a production build of `root` reads: env files, then the environment. */
export function productionSettings(root, environment = process.env) {
  // Later files replace earlier ones, and the environment replaces them all, which is the order
  // Vite uses for its production mode. If `.env` and `.env.production` both set a name, the second
  // counts. An environment value that is empty but defined also wins.
  const values = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(root, name);
    if (existsSync(path)) Object.assign(values, parseEnv(readFileSync(path, 'utf8')));
  }
  for (const [key, value] of Object.entries(environment))
    if (key.startsWith('APP_') && value !== undefined) values[key] = value;
  return values;
}

/**
 * The settings a bundle check builds with: the deployment's own, except that every secret is a
 * made-up value, and made-up values for the other required settings that are not set. A release
 * bundle carries the secrets by design, so only a build without them can show that no other road
 * (a committed copy, a raw import, a leaking define) brings them in.
 */
export function bundleCheckSettings(settings) {
  const values = {};
  // The result has exactly the names in placeholderSettings. A name in secretSettings gets its
  // placeholder even when the deployment sets it; another keeps the deployment's value, and takes
  // the placeholder if that is absent or empty.
  for (const [key, value] of Object.entries(placeholderSettings)) {
    const own = settings[key];
    values[key] = secretSettings.includes(key) || !own ? value : own;
  }
  return values;
}

/**
 * Runs Vite with the same Node as this script. `values` is spread last and so wins over the
 * inherited environment. A failed build throws, and because stderr is piped the error carries the
 * text that the callers search or print.
 */
function runViteBuild(root, outDir, values) {
  execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'production',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: root, env: { ...process.env, ...values }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
}

/** Builds the production app into `outDir` with `values` (see `bundleCheckSettings`). */
export function buildProduction(root, outDir, values = bundleCheckSettings(productionSettings(root))) {
  // Throws when the build fails; `main` turns that into a point on its list.
  runViteBuild(root, outDir, values);
}

/**
 * A production build with every deployment setting empty must stop, naming each missing one,
 * rather than ship a bundle that falls back on the stand-in.
 */
export function checkIncompleteBuildRefused(root, outDir) {
  // Each name is set to the empty string instead of being left out, because a missing one would
  // let a value from the inherited environment through and the build could then succeed.
  const blank = Object.fromEntries(
    [...new Set([...Object.keys(placeholderSettings), ...secretSettings])].map((k) => [k, '']),
  );
  // Stays undefined when the build goes through, which is the case to report; a build that stops
  // fills it, if only with an empty text.
  let stderr;
  try {
    runViteBuild(root, outDir, blank);
  } catch (error) {
    stderr = String(error.stderr ?? error.message);
  }
  if (stderr === undefined) return ['a production build without its deployment settings did not stop'];
  // Stopping is not enough: the label of each required setting has to appear word for word in the
  // build's error output.
  const unnamed = requiredSettings.map((r) => r.label).filter((label) => !stderr.includes(label));
  return unnamed.length === 0
    ? []
    : [`a production build without its settings stopped without naming: ${unnamed.join(', ')}`];
}

/** The points of a production build in `outDir`. */
export function checkBuiltApp(root, outDir, settings = productionSettings(root)) {
  const problems = [];
  const indexPath = join(outDir, 'index.html');
  if (!existsSync(indexPath)) return ['the production build wrote no index.html'];
  problems.push(
    ...checkIndexHtml(
      readFileSync(indexPath, 'utf8'),
      { webRoot: settings.APP_WEB_ROOT ?? '', gatewayOrigin: settings.APP_GATEWAY_ORIGIN ?? '' },
      'the built index.html',
    ),
  );
  const standIn = JSON.parse(readFileSync(join(root, 'server/standin-settings.json'), 'utf8'));
  // The secrets are compared twice, once with the values in the settings file read above and once
  // with those in `settings`. Names without a value stay in the list and are dropped by
  // checkBundle.
  const forbidden = [
    ...secretSettings.map((k) => ({ label: `the stand-in's test value of ${k}`, value: standIn[k] })),
    ...secretSettings.map((k) => ({ label: `the deployment secret ${k}`, value: settings[k] })),
    { label: 'the test hook __tilaMorsa of the stand-in builds', value: '__tilaMorsa' },
    { label: "the stand-in's remote-configuration client", value: '/standin/remote-config' },
  ];
  // Only text formats are read, source maps among them, since a map can hold source text that the
  // script itself no longer shows. Images and fonts are passed over.
  const files = filesUnder(outDir, (p) =>
    /\.(html|js|mjs|cjs|css|json|map|txt|svg|webmanifest)$/.test(p),
  ).map((p) => ({
    path: `the built ${posix(relative(outDir, p))}`,
    text: readFileSync(p, 'utf8'),
  }));
  problems.push(...checkBundle(files, forbidden));
  return problems;
}

/**
 * Checks the sources first, then the build without settings, then the bundle. Both builds write to
 * one temporary folder, and `--emptyOutDir` clears it before the second writes, so nothing left
 * from the first is judged. Points are gathered across all steps and printed together.
 */
function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = checkProjectSources(root);
  const outDir = mkdtempSync(join(tmpdir(), 'tila-morsa-release-'));
  try {
    problems.push(...checkIncompleteBuildRefused(root, outDir));
    // Two sets on purpose: `used` goes into the build, while `own` supplies the secrets to search
    // for. Searching for those in `used` would find the values that the build was given.
    const own = productionSettings(root);
    const used = bundleCheckSettings(own);
    buildProduction(root, outDir, used);
    // The page's policy follows the addresses the bundle was built with; the secrets compared are
    // the deployment's own.
    problems.push(
      ...checkBuiltApp(root, outDir, {
        ...own,
        APP_WEB_ROOT: used.APP_WEB_ROOT,
        APP_GATEWAY_ORIGIN: used.APP_GATEWAY_ORIGIN,
      }),
    );
  } catch (error) {
    // Any exception within the block lands here and becomes one more point, so those found earlier
    // are still printed. Only the first line of the error is kept.
    problems.push(
      `the production build failed: ${
        String(error.stderr ?? error.message)
          .trim()
          .split('\n')[0]
      }`,
    );
  } finally {
    // Runs after a failure as well, so no built bundle stays behind in the temporary folder.
    rmSync(outDir, { recursive: true, force: true });
  }
  if (problems.length === 0) {
    console.log('Android release form: every point holds.');
    return;
  }
  console.error(`Android release form: ${problems.length} point(s) not so:`);
  for (const problem of problems) console.error(`  - ${problem}`);
  // Sets the code without ending the process at once, so the messages above are written out
  // completely.
  process.exitCode = 1;
}

// The checks run only when this script is the one Node was started with. Importing it gives the
// functions without starting a build.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
