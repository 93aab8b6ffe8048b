// `npm run bench`: what the lossless answer reader costs next to JSON.parse on three answers of
// about 1 MB (text-heavy records, number-dense records, a village's recipient list read into its
// model), and what one request signature costs. Not a test: it prints numbers.

import { overrideSettings } from '../src/core/config/settings';
import { decodeJson } from '../src/core/network/answer-json';
import { ResponseEnvelope } from '../src/core/network/response-envelope';
import { SignatureHelper } from '../src/core/network/signature-helper';
import { UserListKpmModel } from '../src/features/tanggapan/data/user-list-kpm-model';
import { countNumbers, numberDenseAnswer, textHeavyAnswer, villageListAnswer } from './bench-answers';

/** The reader may cost this many times JSON.parse on the same text. */
const limit = 3;
const rounds = 20;

/** The median of `rounds` timed runs, after a few untimed ones to let the JIT settle. */
function medianMs(run: () => unknown): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return (times[(rounds - 1) >> 1] + times[rounds >> 1]) / 2;
}

interface Shape {
  readonly name: string;
  readonly text: string;
  readonly rows: number;
  /** What the app does with the answer: decoding alone, or decoding and reading the model. */
  readonly read: (text: string) => unknown;
}

const textHeavy = textHeavyAnswer(1024 * 1024);
const numberDense = numberDenseAnswer(1024 * 1024);
const village = villageListAnswer(1100);
const rowsOf = (text: string) => (JSON.parse(text) as { Data: unknown[] }).Data.length;

const shapes: Shape[] = [
  { name: 'text-heavy, decode', text: textHeavy, rows: rowsOf(textHeavy), read: decodeJson },
  { name: 'number-dense, decode', text: numberDense, rows: rowsOf(numberDense), read: decodeJson },
  {
    name: 'village list, decode + model',
    text: village,
    rows: rowsOf(village),
    read: (t) => UserListKpmModel.fromJson(decodeJson(t)),
  },
];

let over = false;
console.log(`median of ${rounds} runs each; limit ${limit}x JSON.parse`);
for (const shape of shapes) {
  const plain = medianMs(() => JSON.parse(shape.text));
  const lossless = medianMs(() => shape.read(shape.text));
  const ratio = lossless / plain;
  if (ratio > limit) over = true;
  const size = `${(shape.text.length / 1024).toFixed(0)} KB, ${shape.rows} rows, ${countNumbers(shape.text)} numbers`;
  console.log(`\n${shape.name} (${size})`);
  console.log(`  JSON.parse       ${plain.toFixed(2).padStart(7)} ms`);
  console.log(`  lossless reader  ${lossless.toFixed(2).padStart(7)} ms  ratio ${ratio.toFixed(2)}`);
}

const readText = medianMs(() =>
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
  console.log(`\nover the limit of ${limit}x`);
  process.exitCode = 1;
}
