// The Android adapter classes (the few that import Android, AndroidX or Capacitor) compiled with
// javac against signature stubs kept in android/compile-stubs, since this machine has no Android
// SDK; and the check that the Capacitor stubs still say what Capacitor's own sources say.
// `npx tsx scripts/android-compile.ts` runs both and prints what is wrong.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own location, one level above `scripts`, so the defaults work from
 * whatever folder the command is started in.
 */
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export const stubsDir = 'android/compile-stubs';
export const mainJavaDir = 'android/app/src/main/java';
export const capacitorJavaDir = 'node_modules/@capacitor/android/capacitor/src/main/java';

/**
 * Keys into `replaced` and paths in messages use forward slashes, also where the platform
 * separator is a backslash.
 */
const posix = (path: string) => path.split(sep).join('/');

/**
 * A missing folder gives an empty list, not an error. Sorting makes the order of javac's arguments
 * and of the reported problems independent of how the file system lists entries.
 */
export function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/** A source that needs the Android SDK: only the stubs (or a phone) can compile it. */
export function needsAndroid(source: string): boolean {
  // The `m` flag lets `^` match at each line. The dot after the group makes the package name end
  // there, so `import androidfoo.Bar` does not count.
  return /^\s*import\s+(static\s+)?(android|androidx|com\.getcapacitor)\./m.test(source);
}

export interface CompileResult {
  /**
   * Follows javac's exit code, so a run that only prints warnings is still ok.
   */
  readonly ok: boolean;
  /** javac's own report, empty when all is well. */
  readonly output: string;
}

/**
 * Compiles every class of the app's main source set (plain Java and adapters together) against
 * the stubs. `replaced` swaps the text of some sources, by their path under the source set, for
 * the check's own tests.
 */
export async function compileAgainstStubs(
  root = projectRoot,
  replaced: Readonly<Record<string, string>> = {},
): Promise<CompileResult> {
  // A fresh folder per call keeps simultaneous runs apart. It holds both the replaced sources and
  // the class files.
  const work = mkdtempSync(join(tmpdir(), 'tila-morsa-adapters-'));
  try {
    const sources = javaFiles(join(root, mainJavaDir)).map((path) => {
      const key = posix(relative(join(root, mainJavaDir), path));
      // Testing for the key, not the value, lets an empty string replace a source. A key that
      // matches no existing file has no effect.
      if (!(key in replaced)) return path;
      // The copy keeps its package path and file name, because javac wants a public class in a
      // file of the same name. It is passed instead of the original, so the class is not declared
      // twice.
      const copy = join(work, 'src', key);
      mkdirSync(dirname(copy), { recursive: true });
      writeFileSync(copy, replaced[key]);
      return copy;
    });
    const args = [
      '-encoding',
      'UTF-8',
      '--release',
      '17',
      '-proc:none',
      '-implicit:none',
      '-d',
      join(work, 'out'),
    ];
    const files = [...javaFiles(join(root, stubsDir)), ...sources];
    // The `await` matters: returning the bare promise would run `finally` at once and delete the
    // work folder while javac still reads and writes there.
    return await new Promise<CompileResult>((resolve) => {
      const javac = spawn('javac', [...args, ...files], { stdio: ['ignore', 'pipe', 'pipe'] });
      let output = '';
      javac.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      javac.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // Fires when javac cannot be started, for instance when it is not installed. The promise
      // resolves instead of rejecting, so callers have one failure path; a later `close` changes
      // nothing, as a promise settles once.
      javac.on('error', (error) => resolve({ ok: false, output: `javac: ${error.message}` }));
      // `close` comes after both pipes have ended, so the report is complete. A javac killed by a
      // signal has a null code and counts as failed.
      javac.on('close', (code) => resolve({ ok: code === 0, output: output.trim() }));
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------
// Java declarations, read just far enough to compare signatures: comments and literals are
// blanked, bodies skipped, and the type names of each file resolved through its imports.

export interface JavaMember {
  readonly kind: 'method' | 'constructor' | 'field';
  readonly name: string;
  /**
   * Resolved types only, without the parameter names, and with varargs written as arrays.
   */
  readonly params: readonly string[];
  /** The return type of a method, the type of a field, '' for a constructor. */
  readonly type: string;
  /**
   * Resolved and sorted, so the order in a throws clause makes no difference to a comparison.
   */
  readonly throws: readonly string[];
  readonly modifiers: ReadonlySet<string>;
  /** An annotation element with a default value. */
  readonly hasDefault: boolean;
}

export interface JavaType {
  /** Nested types as Outer.Inner. */
  readonly name: string;
  readonly kind: 'class' | 'interface' | 'annotation' | 'enum' | 'record';
  readonly modifiers: ReadonlySet<string>;
  /**
   * What follows `extends` and `implements`, merged into one sorted list.
   */
  readonly supertypes: readonly string[];
  readonly members: readonly JavaMember[];
}

export interface JavaFile {
  readonly packageName: string;
  /**
   * Nested types are entries of their own and stand before the type that encloses them.
   */
  readonly types: readonly JavaType[];
}

/**
 * `default` here is the modifier of an interface method. The default value of an annotation
 * element follows the parentheses and is read separately in parseMember.
 */
const modifierWords = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'synchronized',
  'native',
  'transient',
  'volatile',
  'strictfp',
  'default',
  'sealed',
  'non-sealed',
]);

/**
 * Consulted after imports and the file's own types. A java.lang name that is not listed resolves
 * to the file's own package, so it would no longer equal the same type imported or written in
 * full.
 */
const javaLang = new Set(
  'Object String CharSequence Class Integer Long Short Byte Double Float Boolean Character Number Void Runnable Iterable Comparable Enum Throwable Exception RuntimeException Error IllegalArgumentException IllegalStateException InterruptedException Thread StringBuilder Override Deprecated SuppressWarnings FunctionalInterface SafeVarargs AutoCloseable Cloneable'.split(
    ' ',
  ),
);
const primitives = new Set(['void', 'boolean', 'byte', 'short', 'char', 'int', 'long', 'float', 'double']);

/** Comments and the contents of strings, characters and text blocks replaced by blanks. */
function blanked(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (ch === '/' && source[i + 1] === '/') {
      // Stops before the newline, which the next round copies, so line-anchored patterns for
      // package and imports still work.
      while (i < source.length && source[i] !== '\n') i += 1;
    } else if (ch === '/' && source[i + 1] === '*') {
      // An unterminated comment swallows the rest of the file. A closed one leaves a space, so the
      // words on either side do not join.
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      out += ' ';
    } else if (source.startsWith('"""', i)) {
      // This case must come before the single quote mark, or the opening `"""` would be read as an
      // empty string followed by the start of another.
      const end = source.indexOf('"""', i + 3);
      i = end < 0 ? source.length : end + 3;
      out += '""';
    } else if (ch === '"' || ch === "'") {
      let j = i + 1;
      // A backslash skips two characters, so the escaped quote in `"a\"b"` does not end the
      // literal. A newline does, which limits the damage of an unclosed one.
      while (j < source.length && source[j] !== ch && source[j] !== '\n') j += source[j] === '\\' ? 2 : 1;
      out += ch + ch;
      i = j + 1;
    } else {
      out += ch;
      i += 1;
    }
  }
  return out;
}

/** The index just after the group that opens at `start` ('(' or '{'). */
function closing(text: string, start: number): number {
  // Counts only the kind of bracket it starts on, which works because literals and comments are
  // already blanked. For `(a(b)c)` from 0 the depth goes 1, 2, 1, 0 and the result is 7. An
  // unclosed group runs to the end of the text.
  const open = text[start];
  const close = open === '(' ? ')' : '}';
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === open) depth += 1;
    else if (text[i] === close) {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

function withoutAnnotations(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const at = /^@(?!interface\b)[\w$.]+/.exec(text.slice(i));
    if (text[i] === '@' && at) {
      i += at[0].length;
      // Looks ahead with its own index, so the white space is consumed only if an argument list
      // follows it.
      let j = i;
      while (text[j] === ' ' || text[j] === '\n' || text[j] === '\t' || text[j] === '\r') j += 1;
      if (text[j] === '(') i = closing(text, j);
      out += ' ';
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

/** Splits at commas that are not inside <...>. */
function splitTopLevel(text: string): string[] {
  // `Map<String, Integer>, int` gives two parts, not three. Blank text gives an empty list, which
  // is how `()` comes out as no parameters.
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text) {
    if (ch === '<') depth += 1;
    if (ch === '>') depth -= 1;
    if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current.trim() !== '') parts.push(current);
  return parts.map((p) => p.trim());
}

/** Leading modifiers and a leading type-parameter list off a declaration head. */
function splitHead(head: string): { modifiers: Set<string>; typeParams: string[]; rest: string } {
  // For `public static <T extends Comparable<T>> T pick` the result is the modifiers public and
  // static, the type parameter T and the rest `T pick`.
  const modifiers = new Set<string>();
  let rest = head.trim();
  for (;;) {
    // The hyphen is allowed for `non-sealed`. A lower-case word that is no modifier, such as
    // `int`, ends the loop and stays in the rest.
    const word = /^([a-z-]+)\b\s*/.exec(rest);
    if (!word || !modifierWords.has(word[1])) break;
    modifiers.add(word[1]);
    rest = rest.slice(word[0].length);
  }
  const typeParams: string[] = [];
  if (rest.startsWith('<')) {
    let depth = 0;
    let end = 0;
    for (; end < rest.length; end += 1) {
      if (rest[end] === '<') depth += 1;
      if (rest[end] === '>' && --depth === 0) break;
    }
    // Only the name of each type parameter is kept; its bound is dropped.
    for (const p of splitTopLevel(rest.slice(1, end))) typeParams.push(p.split(/\s+/)[0]);
    rest = rest.slice(end + 1).trim();
  }
  return { modifiers, typeParams, rest };
}

interface Scope {
  readonly packageName: string;
  /**
   * Simple name to full name. Wildcard and static imports are not recorded.
   */
  readonly imports: ReadonlyMap<string, string>;
  readonly localTypes: ReadonlyMap<string, string>;
  readonly typeParams: ReadonlySet<string>;
}

/** A type as written, with every name resolved the way javac would find it in that file. */
function resolveType(text: string, scope: Scope): string {
  // Varargs become an array, so `String...` and `String[]` compare as equal.
  const compact = text
    .replace(/\.\.\./g, '[]')
    .replace(/\s+/g, ' ')
    .trim();
  // In a file of package com.getcapacitor that imports java.util.Map, `Map<String, PluginCall>`
  // becomes `java.util.Map<java.lang.String,com.getcapacitor.PluginCall>`.
  return compact
    .replace(/[A-Za-z_$][\w$]*(?:\s*\.\s*[A-Za-z_$][\w$]*)*/g, (name) => {
      const dotted = name.replace(/\s+/g, '');
      const [first, ...more] = dotted.split('.');
      // Wildcard keywords, primitives and type parameters belong to no package and stay as
      // written.
      if (first === 'extends' || first === 'super' || primitives.has(first) || scope.typeParams.has(first))
        return dotted;
      // Written out in full already: packages are lower case.
      if (more.length > 0 && /^[a-z]/.test(first)) return dotted;
      const tail = more.length > 0 ? `.${more.join('.')}` : '';
      // The order decides: an import wins over a type of this file, then comes java.lang, and what
      // is left is taken as a neighbour in the same package. Only the first part is looked up, so
      // an imported `Outer` also settles `Outer.Inner`.
      const imported = scope.imports.get(first);
      if (imported) return imported + tail;
      const local = scope.localTypes.get(first);
      if (local) return local + tail;
      if (javaLang.has(first)) return `java.lang.${dotted}`;
      return `${scope.packageName}.${dotted}`;
    })
    .replace(/\s*([<>,?[\]])\s*/g, '$1')
    .replace(/\s+/g, ' ');
}

function parseMember(header: string, typeName: string, scope: Scope): JavaMember | null {
  const text = withoutAnnotations(header).replace(/\s+/g, ' ').trim();
  // Blank headers are normal: a semicolon after a closing brace leaves one.
  if (text === '') return null;
  const paren = text.indexOf('(');
  const equals = text.indexOf('=');
  // A parenthesis after the equals sign belongs to an initialiser, so `int a = f(1)` is a field,
  // while `int f(int a)` is a method.
  if (paren < 0 || (equals >= 0 && equals < paren)) {
    const declarator = text.split('=')[0].trim();
    const { modifiers, rest } = splitHead(declarator);
    const first = splitTopLevel(rest)[0] ?? '';
    const name = /([A-Za-z_$][\w$]*)\s*$/.exec(first)?.[1] ?? '';
    // The type is whatever stands before the last identifier.
    const type = first.slice(0, first.length - name.length).trim();
    return {
      kind: 'field',
      name,
      params: [],
      type: resolveType(type, scope),
      throws: [],
      modifiers,
      hasDefault: false,
    };
  }
  const end = closing(text, paren);
  const { modifiers, typeParams, rest } = splitHead(text.slice(0, paren));
  // A copy, so the type parameters of one generic method do not leak into the members after it.
  const inner: Scope = { ...scope, typeParams: new Set([...scope.typeParams, ...typeParams]) };
  const name = /([A-Za-z_$][\w$]*)\s*$/.exec(rest)?.[1] ?? '';
  const returns = rest.slice(0, rest.length - name.length).trim();
  // `final Map<String, Integer> sizes` is reduced to its type: `final` goes first, then the
  // trailing name.
  const params = splitTopLevel(text.slice(paren + 1, end - 1)).map((param) => {
    const words = param.replace(/\bfinal\s+/g, '').trim();
    const pname = /([A-Za-z_$][\w$]*)\s*$/.exec(words)?.[1] ?? '';
    return resolveType(words.slice(0, words.length - pname.length), inner);
  });
  const after = text.slice(end);
  const throwsClause = /\bthrows\s+([^{;]*?)(?:\bdefault\b|$)/.exec(after)?.[1] ?? '';
  // A nested type is known as Outer.Inner, but its constructor is written with the last part
  // alone.
  const simpleName = typeName.split('.').at(-1);
  const isConstructor = returns === '' && name === simpleName;
  return {
    kind: isConstructor ? 'constructor' : 'method',
    name,
    params,
    type: isConstructor ? '' : resolveType(returns, inner),
    throws: splitTopLevel(throwsClause)
      .filter(Boolean)
      .map((t) => resolveType(t, inner))
      .sort(),
    modifiers,
    hasDefault: /\bdefault\b/.test(after),
  };
}

const typeHead = /(?:\b(class|interface|enum|record)|(@\s*interface))\s+([A-Za-z_$][\w$]*)/;

/**
 * Calls itself for nested types and appends to the shared `out`. A header without a type keyword
 * adds nothing.
 */
function parseType(header: string, body: string, outer: string, scope: Scope, out: JavaType[]): void {
  const head = withoutAnnotations(header).replace(/\s+/g, ' ').trim();
  const match = typeHead.exec(head);
  if (!match) return;
  const keyword = match[1] ?? '@interface';
  const name = outer ? `${outer}.${match[3]}` : match[3];
  const { modifiers } = splitHead(head.slice(0, match.index));
  const afterName = head.slice(match.index + match[0].length);
  const ownParams = /^\s*<([^{]*?)>/.exec(afterName);
  // Nested types and members also see the type parameters of the enclosing type.
  const typeScope: Scope = {
    ...scope,
    typeParams: new Set([
      ...scope.typeParams,
      ...(ownParams ? splitTopLevel(ownParams[1]).map((p) => p.split(/\s+/)[0]) : []),
    ]),
  };
  const supers = /\b(?:extends|implements)\b(.*)$/.exec(afterName)?.[1] ?? '';
  // ` A implements B, C` turns into ` A , B, C`, so one split covers both clauses.
  const supertypes = splitTopLevel(supers.replace(/\bimplements\b/g, ','))
    .filter(Boolean)
    .map((t) => resolveType(t, typeScope))
    .sort();
  const members: JavaMember[] = [];
  const kinds: Record<string, JavaType['kind']> = {
    class: 'class',
    interface: 'interface',
    '@interface': 'annotation',
    enum: 'enum',
    record: 'record',
  };
  const kind = kinds[keyword];
  let text = body;
  if (kind === 'enum') {
    // Enum constants end at the first semicolon and are not recorded. Without a semicolon there
    // are no members to read.
    const semicolon = text.indexOf(';');
    text = semicolon < 0 ? '' : text.slice(semicolon + 1);
  }
  let headerText = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '(') {
      // The group is copied whole, so braces inside annotation arguments do not look like the
      // start of a body.
      const end = closing(text, i);
      headerText += text.slice(i, end);
      i = end;
    } else if (ch === '{') {
      const end = closing(text, i);
      const noted = withoutAnnotations(headerText);
      if (typeHead.test(noted)) {
        parseType(headerText, text.slice(i + 1, end - 1), name, typeScope, out);
        headerText = '';
      } else if (noted.includes('=')) {
        // An initialiser with a block in it (an anonymous class, a lambda, an array): the field
        // ends at its semicolon.
        headerText += ' ';
      } else {
        // A block whose header has no parentheses, such as a static initialiser, is no member and
        // is dropped. The body of a method is skipped unread.
        const member = noted.includes('(') ? parseMember(headerText, name, typeScope) : null;
        if (member) members.push(member);
        headerText = '';
      }
      i = end;
    } else if (ch === ';') {
      // Fields, methods without a body and annotation elements end here.
      const member = parseMember(headerText, name, typeScope);
      if (member) members.push(member);
      headerText = '';
      i += 1;
    } else {
      headerText += ch;
      i += 1;
    }
  }
  out.push({ name, kind, modifiers, supertypes, members });
}

export function parseJava(source: string): JavaFile {
  const text = blanked(source);
  const packageName = /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? '';
  const imports = new Map<string, string>();
  for (const m of text.matchAll(/^\s*import\s+([\w.]+)\s*;/gm)) imports.set(m[1].split('.').at(-1)!, m[1]);
  // Types of this file, nested ones included, are found before same-package names.
  const localTypes = new Map<string, string>();
  for (const m of text.matchAll(/\b(?:class|interface|enum|record)\s+([A-Za-z_$][\w$]*)/g))
    localTypes.set(m[1], `${packageName}.${m[1]}`);
  const scope: Scope = { packageName, imports, localTypes, typeParams: new Set() };
  const types: JavaType[] = [];
  let i = 0;
  let header = '';
  while (i < text.length) {
    const ch = text[i];
    if (ch === '{') {
      const end = closing(text, i);
      parseType(header, text.slice(i + 1, end - 1), '', scope, types);
      header = '';
      i = end;
    } else if (ch === ';') {
      // Drops the package and import lines. Left in the header, they would stand before the
      // modifiers of the first type and splitHead would find none.
      header = '';
      i += 1;
    } else {
      header += ch;
      i += 1;
    }
  }
  return { packageName, types };
}

// ---------------------------------------------------------------------------------------------
// Capacitor's stubs against Capacitor's sources

const access = (member: JavaMember, owner: JavaType) =>
  owner.kind === 'interface' || owner.kind === 'annotation'
    ? 'public'
    : (['public', 'protected', 'private'].find((m) => member.modifiers.has(m)) ?? 'package-private');

/**
 * For messages only: `java.util.Map<java.lang.String>` reads `Map<String>`. Comparisons use the
 * full names.
 */
const simple = (type: string) => type.replace(/\b(?:[a-z_$][\w$]*\.)+(?=[A-Z])/g, '');

function describe(member: JavaMember): string {
  if (member.kind === 'field') return `${simple(member.type)} ${member.name}`;
  const params = member.params.map(simple).join(', ');
  return member.kind === 'constructor'
    ? `${member.name}(${params})`
    : `${simple(member.type)} ${member.name}(${params})`;
}

/** What each stub of a Capacitor type says that Capacitor's own source does not. */
export function stubDrift(stub: JavaFile, real: JavaFile, file: string): string[] {
  const problems: string[] = [];
  const say = (text: string) => problems.push(`${file}: ${text}`);
  // Names from the same package resolve through the package name, so going on after a mismatch
  // would report a difference for nearly every type.
  if (stub.packageName !== real.packageName) {
    say(`package ${stub.packageName}, but Capacitor's is ${real.packageName}`);
    return problems;
  }
  for (const type of stub.types) {
    const theirs = real.types.find((t) => t.name === type.name);
    const where = `${stub.packageName}.${type.name}`;
    if (!theirs) {
      say(`${where} is not a type of Capacitor's`);
      continue;
    }
    if (type.kind !== theirs.kind) say(`${where} is a ${type.kind}, Capacitor's is a ${theirs.kind}`);
    for (const m of ['abstract', 'final', 'static'])
      if (type.modifiers.has(m) !== theirs.modifiers.has(m))
        say(`${where} is ${type.modifiers.has(m) ? '' : 'not '}${m}, unlike Capacitor's`);
    // One direction only: a stub may leave out a supertype but may not add one.
    for (const s of type.supertypes)
      if (!theirs.supertypes.includes(s)) say(`${where} extends or implements ${s}, Capacitor's does not`);
    for (const member of type.members) {
      // A private constructor only keeps javac from inventing a public one.
      if (member.modifiers.has('private')) continue;
      const named = theirs.members.filter((m) => m.kind === member.kind && m.name === member.name);
      // Overloads share a name, so the resolved parameter list picks the counterpart. If none
      // fits, the overloads found are listed in the message as a hint.
      const same = named.find((m) => m.params.join(',') === member.params.join(','));
      if (!same) {
        const known = named.map(describe).join('; ');
        say(
          `${where}: ${describe(member)} is not in Capacitor's sources${known ? ` (they have ${known})` : ''}`,
        );
        continue;
      }
      const it = `${where}: ${describe(member)}`;
      if (same.type !== member.type)
        say(`${it}: Capacitor's ${member.kind} has the type ${simple(same.type)}`);
      // Members of interfaces and annotations count as public whether or not the word is written,
      // so leaving it out is no difference.
      if (access(same, theirs) !== access(member, type))
        say(`${it} is ${access(member, type)}, Capacitor's is ${access(same, theirs)}`);
      if (same.modifiers.has('static') !== member.modifiers.has('static'))
        say(`${it}: static ${member.modifiers.has('static') ? 'here' : 'in Capacitor'} only`);
      if (same.throws.join(',') !== member.throws.join(','))
        say(
          `${it} throws ${member.throws.map(simple).join(', ') || 'nothing'}, Capacitor's ${same.throws.map(simple).join(', ') || 'nothing'}`,
        );
      if (same.hasDefault !== member.hasDefault)
        say(`${it} ${member.hasDefault ? 'has' : 'lacks'} a default, unlike Capacitor's`);
    }
  }
  return problems;
}

/** Every stub under com/getcapacitor against the same file of @capacitor/android. */
export function checkCapacitorStubs(
  root = projectRoot,
  replaced: Readonly<Record<string, string>> = {},
): string[] {
  const problems: string[] = [];
  const stubs = join(root, stubsDir);
  // Without a stub folder the list is empty and no problem is reported.
  for (const path of javaFiles(join(stubs, 'com/getcapacitor'))) {
    // The same relative path names the stub, its counterpart under capacitorJavaDir and the key in
    // `replaced`.
    const key = posix(relative(stubs, path));
    const file = `${stubsDir}/${key}`;
    const realPath = join(root, capacitorJavaDir, key);
    if (!existsSync(realPath)) {
      problems.push(`${file}: @capacitor/android has no ${key}`);
      continue;
    }
    // `??` lets an empty replacement through. Only the stub side can be replaced; Capacitor's
    // source is read from disk.
    const stub = parseJava(replaced[key] ?? readFileSync(path, 'utf8'));
    problems.push(...stubDrift(stub, parseJava(readFileSync(realPath, 'utf8')), file));
  }
  return problems;
}

async function main(): Promise<number> {
  const drift = checkCapacitorStubs();
  for (const problem of drift) console.error(problem);
  // Runs even after drift was found, so one run shows both kinds of problem.
  const compiled = await compileAgainstStubs();
  if (!compiled.ok) console.error(compiled.output);
  const ok = drift.length === 0 && compiled.ok;
  if (ok) console.log('The Android adapters compile against stubs that match Capacitor.');
  return ok ? 0 : 1;
}

// True only when the script is started directly, so importing its functions does not start javac.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Setting the exit code, rather than calling `process.exit`, lets pending output be written
  // before the process ends.
  process.exitCode = await main();
}
