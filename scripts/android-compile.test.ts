/*
 * Tests the checks that guard the Android adapters, mostly by planting a mistake and demanding the
 * right complaint. The adapters are compiled against stubs, the stubs are compared with
 * Capacitor's own sources, and the Java parser behind that comparison is tried on a small made-up
 * class. Planted changes are made on text read from the repository and handed over under the
 * file's path, so this test writes to no source file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  capacitorJavaDir,
  checkCapacitorStubs,
  compileAgainstStubs,
  mainJavaDir,
  parseJava,
  stubDrift,
  stubsDir,
} from './android-compile';

/**
 * The parent of the folder this test lies in; the paths given to `read` are relative to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** `path`'s text with `from` replaced; fails when `from` is no longer there to replace. */
function changed(path: string, from: string, to: string): string {
  // `replace` returns the text unchanged when it finds nothing, and the case would then run on an
  // unharmed source, hence the check first. Only the first occurrence is replaced, and a `$` in
  // `to` could be read as a replacement pattern.
  const text = read(path);
  expect(text, `${path} still holds the text the case changes`).toContain(from);
  return text.replace(from, to);
}

describe('the compile check of the Android adapters', () => {
  const plugin = 'id/example/tilamorsa/http/NativeHttpPlugin.java';
  const webView = 'id/example/tilamorsa/webview/EmbeddedWebViewPlugin.java';
  const activity = 'id/example/tilamorsa/MainActivity.java';

  // The cases can run side by side since each passes its own changed text. The patterns leave the
  // line number open, so edits elsewhere in an adapter do not break them. In the first case
  // `ordinal()` is an int, and with no `reject(String,int)` among the stubs the compiler must
  // refuse the call.
  it.concurrent.each([
    [
      'a reject with an int code',
      plugin,
      'call.reject(failure.getMessage(), failure.kind.code);',
      'call.reject(failure.getMessage(), failure.kind.ordinal());',
      /NativeHttpPlugin\.java:\d+: error: no suitable method found for reject\(String,int\)/,
    ],
    [
      'a missing @PluginMethod import',
      webView,
      'import com.getcapacitor.PluginMethod;\n',
      '',
      /EmbeddedWebViewPlugin\.java:\d+: error: cannot find symbol\n\s*@PluginMethod/,
    ],
    [
      'a typo in the activity',
      activity,
      'super.onCreate(savedInstanceState);',
      'super.onCreat(savedInstanceState);',
      /MainActivity\.java:\d+: error: cannot find symbol[\s\S]*onCreat\(/,
    ],
    [
      "a framework call taken for what it is not (a view's parent is a ViewParent)",
      webView,
      'ViewGroup parent = (ViewGroup) container.getParent();',
      'ViewGroup parent = container.getParent();',
      /error: incompatible types: ViewParent cannot be converted to ViewGroup/,
    ],
  ])('fails on %s', async (_case, path, from, to, error) => {
    // The key is the path below the Java folder, while `changed` needs the path from the root.
    const result = await compileAgainstStubs(root, { [path]: changed(`${mainJavaDir}/${path}`, from, to) });
    expect(result.ok).toBe(false);
    // A failed compile alone is not enough: it could have another cause than the planted mistake.
    expect(result.output).toMatch(error);
  });
});

describe('the Capacitor stubs', () => {
  it("say what @capacitor/android's own sources say", () => {
    // With nothing changed, an empty list means that the stubs and Capacitor's sources agree.
    expect(checkCapacitorStubs(root)).toEqual([]);
  });

  const call = 'com/getcapacitor/PluginCall.java';
  // Here the stub is altered and the real source stays. The expected text is the part of the
  // complaint that names the difference: `int getInt` against Capacitor's `Integer`, for example,
  // differs only in the return type.
  it.each([
    [
      "a parameter type that is not Capacitor's",
      call,
      'public void reject(String msg, String code) {',
      'public void reject(String msg, int code) {',
      "PluginCall: void reject(String, int) is not in Capacitor's sources (they have void reject(String, String, Exception, JSObject);",
    ],
    [
      "a return type that is not Capacitor's",
      call,
      'public Integer getInt(String name, Integer defaultValue) {',
      'public int getInt(String name, Integer defaultValue) {',
      "int getInt(String, Integer): Capacitor's method has the type Integer",
    ],
    [
      'a member Capacitor does not have',
      call,
      'public void resolve() {',
      'public void resolveLater() {\n        throw new RuntimeException("Stub!");\n    }\n\n    public void resolve() {',
      "void resolveLater() is not in Capacitor's sources",
    ],
    [
      'a protected member made public',
      'com/getcapacitor/Plugin.java',
      'protected void notifyListeners(String eventName, JSObject data) {',
      'public void notifyListeners(String eventName, JSObject data) {',
      "notifyListeners(String, JSObject) is public, Capacitor's is protected",
    ],
    [
      'another package',
      'com/getcapacitor/annotation/CapacitorPlugin.java',
      'package com.getcapacitor.annotation;',
      'package com.getcapacitor;',
      "package com.getcapacitor, but Capacitor's is com.getcapacitor.annotation",
    ],
    [
      'another superclass',
      'com/getcapacitor/JSArray.java',
      'public class JSArray extends JSONArray {',
      'public class JSArray extends org.json.JSONObject {',
      "com.getcapacitor.JSArray extends or implements org.json.JSONObject, Capacitor's does not",
    ],
    [
      'an annotation element without its default',
      'com/getcapacitor/annotation/CapacitorPlugin.java',
      'String name() default "";',
      'String name();',
      "String name() lacks a default, unlike Capacitor's",
    ],
  ])('catch %s', (_case, path, from, to, problem) => {
    // One change may bring several complaints, so they are joined and searched for the expected
    // one.
    const problems = checkCapacitorStubs(root, { [path]: changed(`${stubsDir}/${path}`, from, to) });
    expect(problems.join('\n')).toContain(problem);
  });

  it('catch a Capacitor upgrade that changes a stubbed signature', () => {
    // The opposite direction: the stub stays as it is and Capacitor's source is altered, so the
    // two parsed files are compared directly. The stub goes first, since the complaint is worded
    // from its side.
    const stub = parseJava(read(`${stubsDir}/com/getcapacitor/Plugin.java`));
    const upgraded = changed(
      `${capacitorJavaDir}/com/getcapacitor/Plugin.java`,
      'public AppCompatActivity getActivity() {',
      'public android.app.Activity getActivity() {',
    );
    // Exactly one complaint, so the unchanged members of the class must not be reported.
    expect(stubDrift(stub, parseJava(upgraded), 'Plugin.java')).toEqual([
      "Plugin.java: com.getcapacitor.Plugin: AppCompatActivity getActivity(): Capacitor's method has the type Activity",
    ]);
  });
});

describe('parseJava', () => {
  // The sample hides declarations where they must not count: a class in a comment, a method in a
  // string, a variable inside an anonymous class.
  it('reads declarations, not bodies, comments or literals, and resolves names through the imports', () => {
    const file = parseJava(`package a.b;
import java.util.List;
import org.json.JSONException;
/** class Hidden { void no(); } */
public class Outer<T> extends Base implements Runnable {
    private static final String TEXT = "void fake(int x) { }";
    protected List<Class<? extends Base>> listed = new java.util.ArrayList<>();
    public java.util.Map<String, org.json.JSONArray> named;
    private final Runnable task = new Runnable() { public void run() { int ignored = 0; } };
    @SuppressWarnings({ "unchecked" })
    public <E> List<E> all(@Nullable String name, final int... counts) throws JSONException { return null; }
    Outer(T value) {}
    public static class Inner { public Inner(Outer<String> outer) {} }
}`);
    // The nested type comes before the one that encloses it, so the order of this destructuring
    // matters.
    const [inner, outer] = file.types;
    expect(outer.name).toBe('Outer');
    // `Base` has no import and is taken to be in the file's own package; `Runnable` resolves to
    // java.lang.
    expect(outer.supertypes).toEqual(['a.b.Base', 'java.lang.Runnable']);
    // Flattens each member into one line for comparison. A constructor has an empty type, which
    // leaves two spaces before its name, and an empty throws list leaves the space at the end. In
    // the method, the annotation and `final` are dropped, `int...` becomes `int[]`, and the type
    // parameter `E` stays without a package.
    expect(
      outer.members.map((m) =>
        m.kind === 'field'
          ? `field ${m.type} ${m.name}`
          : `${m.kind} ${m.type} ${m.name}(${m.params.join(',')}) ${m.throws.join(',')}`,
      ),
    ).toEqual([
      'field java.lang.String TEXT',
      'field java.util.List<java.lang.Class<?extends a.b.Base>> listed',
      'field java.util.Map<java.lang.String,org.json.JSONArray> named',
      'field java.lang.Runnable task',
      'method java.util.List<E> all(java.lang.String,int[]) org.json.JSONException',
      'constructor  Outer(T) ',
    ]);
    // The name carries the enclosing type but not the package, whereas the parameter type below is
    // fully qualified, also inside the angle brackets.
    expect(inner.name).toBe('Outer.Inner');
    expect(inner.members[0].params).toEqual(['a.b.Outer<java.lang.String>']);
  });
});
