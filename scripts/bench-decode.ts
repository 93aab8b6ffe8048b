// `npm run bench`: what the lossless answer reader costs next to JSON.parse on a 1 MB answer of
// recipient records, and what one request signature costs. Not a test: it prints numbers.

import { overrideSettings } from '../src/core/config/settings';
import { decodeJson } from '../src/core/network/answer-json';
import { ResponseEnvelope } from '../src/core/network/response-envelope';
import { SignatureHelper } from '../src/core/network/signature-helper';

const programmes = ['BPNT', 'BST', 'PKH', 'PBI', 'BBM', 'YAPI', 'RST', 'PERMAKANAN', 'ADAPTIF', 'PENA'];

function recipient(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {
    NIK: `32750${String(10_000_000_000 + i).slice(-11)}`,
    NAMA_PENERIMA: `PENERIMA CONTOH NOMOR ${i}`,
    UMUR: 18 + (i % 70),
    KETERANGAN_BANSOS: i % 3 === 0 ? null : 'Penerima bantuan sosial periode berjalan',
  };
  for (const p of programmes) {
    row[p] = i % 2 === 0 ? 'YA' : 'TIDAK';
    row[`KETERANGAN_${p}`] = `Keterangan ${p.toLowerCase()} untuk keluarga ${i}`;
    row[`PERIODE_${p}`] = `2026 Tahap ${1 + (i % 4)}`;
  }
  row.DESIL = i % 10;
  row.FLAG = i % 2;
  return row;
}

function answerText(targetBytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const text = JSON.stringify(recipient(i));
    rows.push(text);
    size += text.length + 1;
  }
  return `{"DateRequest":"2026-12-21 10:00:00","Time":0.8125,"Status":true,"Hit":"1","Type":"kpm","Token":"","Message":"Data ditemukan","TotalLength":${rows.length},"Data":[${rows.join(',')}]}`;
}

function timeMs(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

const text = answerText(1024 * 1024);
const plain = timeMs(() => JSON.parse(text), 30);
const lossless = timeMs(() => decodeJson(text), 30);
const read = timeMs(
  () =>
    ResponseEnvelope.fromJson(decodeJson(text), (r) => ({
      nik: r.id('NIK'),
      nama: r.text('NAMA_PENERIMA'),
      umur: r.any('UMUR'),
      desil: r.int('DESIL'),
    })),
  30,
);

overrideSettings({ signingKey: 'kunci-bench-32-byte-untuk-hmac-1', signingKeyScrambled: '' });
const signRounds = 2000;
const signStart = performance.now();
for (let i = 0; i < signRounds; i++) await SignatureHelper.generateHmacSignature('/auth/login');
const signature = (performance.now() - signStart) / signRounds;

const ratio = lossless / plain;
console.log(`answer: ${(text.length / 1024).toFixed(0)} KB`);
console.log(`JSON.parse:          ${plain.toFixed(2)} ms`);
console.log(`lossless decode:     ${lossless.toFixed(2)} ms  (ratio ${ratio.toFixed(2)}, limit 5)`);
console.log(`decode + read model: ${read.toFixed(2)} ms`);
console.log(`one signature:       ${(signature * 1000).toFixed(0)} µs`);
if (ratio > 5) process.exitCode = 1;
