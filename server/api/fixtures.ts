import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';

const texts = new Map<string, string>();

/**
 * A fresh copy of server/fixtures/<name>.json, decoded so that numbers keep their source text
 * (a real written "1.0" stays "1.0", 16 digits stay 16 digits). Names are fixed in code.
 */
export function fixture<T = unknown>(name: string): T {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`Bad fixture name ${name}`);
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), 'utf8');
    texts.set(name, text);
  }
  return parse(text) as T;
}
