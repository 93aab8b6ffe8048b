// `npm run bench`: what the lossless answer reader costs next to JSON.parse on four answers of
// about 1 MB (text-heavy records, number-dense records, a village's recipient list read into its
// model, and a busy registry's list whose every field is a number), each against its bound, and
// what one request signature costs. It fails over a bound, or when a number loses its source text.

import { overrideSettings } from '../src/core/config/settings';
import { decodeJson, encodeJson } from '../src/core/network/answer-json';
import { ResponseEnvelope } from '../src/core/network/response-envelope';
import { SignatureHelper } from '../src/core/network/signature-helper';
import { UserListKpmModel } from '../src/features/tanggapan/data/user-list-kpm-model';
import {
  countNumbers,
  denseRegistryAnswer,
  numberDenseAnswer,
  textHeavyAnswer,
  villageListAnswer,
} from './bench-answers';

/** The reader may cost this many times JSON.parse on the same text; the busy registry's list, less. */
const limit = 3;
const rounds = 40;

/**
 * The medians of `rounds` timed runs of each reader, taken in turns so that all see the same load
 * on a shared machine, after a few untimed runs to let the JIT settle.
 */
function mediansMs(...runs: (() => unknown)[]): number[] {
  for (let i = 0; i < 8; i++) for (const run of runs) run();
  const times = runs.map((): number[] => []);
  for (let i = 0; i < rounds; i++) {
    for (const [k, run] of runs.entries()) {
      const start = performance.now();
      run();
      times[k].push(performance.now() - start);
    }
  }
  const median = (t: number[]) => {
    t.sort((x, y) => x - y);
    return (t[(rounds - 1) >> 1] + t[rounds >> 1]) / 2;
  };
  return times.map(median);
}

interface Shape {
  readonly name: string;
  readonly text: string;
  readonly rows: number;
  /** What the app does with the answer: decoding alone, or decoding and reading the model. */
  readonly read: (text: string) => unknown;
  /** The ratio to JSON.parse the reader must stay within. */
  readonly bound: number;
}

const textHeavy = textHeavyAnswer(1024 * 1024);
const numberDense = numberDenseAnswer(1024 * 1024);
const village = villageListAnswer(1100);
const registry = denseRegistryAnswer(3000);
const rowsOf = (text: string) => (JSON.parse(text) as { Data: unknown[] }).Data.length;

const shapes: Shape[] = [
  { name: 'text-heavy, decode', text: textHeavy, rows: rowsOf(textHeavy), read: decodeJson, bound: limit },
  {
    name: 'number-dense, decode',
    text: numberDense,
    rows: rowsOf(numberDense),
    read: decodeJson,
    bound: limit,
  },
  {
    name: 'village list, decode + model',
    text: village,
    rows: rowsOf(village),
    read: (t) => UserListKpmModel.fromJson(decodeJson(t)),
    bound: limit,
  },
  {
    name: 'busy registry (every field a number), decode',
    text: registry,
    rows: rowsOf(registry),
    read: decodeJson,
    bound: 2.5,
  },
];

let over = false;
console.log(`median of ${rounds} runs each, the two readers in turns`);
for (const shape of shapes) {
  // Exact: written out again, every number is its source text (16-digit identifiers, "3.0").
  const exact = encodeJson(decodeJson(shape.text)) === shape.text;
  const [plain, lossless] = mediansMs(
    () => JSON.parse(shape.text),
    () => shape.read(shape.text),
  );
  const ratio = lossless / plain;
  const within = ratio <= shape.bound && exact;
  if (!within) over = true;
  const size = `${(shape.text.length / 1024).toFixed(0)} KB, ${shape.rows} rows, ${countNumbers(shape.text)} numbers`;
  console.log(`\n${shape.name} (${size})`);
  console.log(`  JSON.parse       ${plain.toFixed(2).padStart(7)} ms`);
  console.log(
    `  lossless reader  ${lossless.toFixed(2).padStart(7)} ms  ratio ${ratio.toFixed(2)}x, bound ${shape.bound}x: ` +
      `${ratio <= shape.bound ? 'within' : 'OVER'}${exact ? '' : '; NOT EXACT: a number lost its text'}`,
  );
}

const [readText] = mediansMs(() =>
  ResponseEnvelope.fromJson(decodeJson(textHeavy), (r) => ({
    nik: r.id('NIK'),
    nama: r.text('NAMA_PENERIMA'),
    umur: r.any('UMUR'),
    desil: r.int('DESIL'),
  })),
);
console.log(`\ntext-heavy, decode + read 4 fields a row: ${readText.toFixed(2)} ms`);

overrideSettings({ signingKey: 'kunci-bench-32-byte-untuk-hmac-1', signingKeyScrambled: '' });
const signRounds = 2000;
const signStart = performance.now();
for (let i = 0; i < signRounds; i++) await SignatureHelper.generateHmacSignature('/auth/login');
const signature = (performance.now() - signStart) / signRounds;
console.log(`one signature: ${(signature * 1000).toFixed(0)} µs`);
if (over) {
  console.log('\nover a bound, or not exact');
  process.exitCode = 1;
}
