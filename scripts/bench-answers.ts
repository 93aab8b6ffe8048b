// Synthetic answers of about the size the service sends, for `npm run bench`. Made-up names and
// numbers; deterministic, so two runs compare.

import { listKpmKeys } from '../src/features/tanggapan/data/list-kpm-data';

const programmes = ['BPNT', 'BST', 'PKH', 'PBI', 'BBM', 'YAPI', 'RST', 'PERMAKANAN', 'ADAPTIF', 'PENA'];

function envelope(data: string[], extra = ''): string {
  return `{"DateRequest":"2026-12-21 10:00:00","Time":0.8125,"Status":true,"Hit":"1","Type":"kpm","Token":""${extra},"Message":"Data ditemukan","TotalLength":${data.length},"Data":[${data.join(',')}]}`;
}

function fill(targetBytes: number, row: (i: number) => string): string[] {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const text = row(i);
    rows.push(text);
    size += text.length + 1;
  }
  return rows;
}

/** Text-heavy recipient records: long descriptions, a few numbers. */
export function textHeavyAnswer(targetBytes: number): string {
  return envelope(
    fill(targetBytes, (i) => {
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
      return JSON.stringify(row);
    }),
  );
}

/**
 * Number-dense recipient rows: two 16-digit identifiers written as numbers, ages, deciles,
 * amounts with and without a fraction, coordinates; short texts.
 */
export function numberDenseAnswer(targetBytes: number): string {
  return envelope(
    fill(targetBytes, (i) => {
      const nik = `3275${String(100_000_000_000 + i * 7919).slice(-12)}`;
      const kk = `3275${String(200_000_000_000 + i * 104_729).slice(-12)}`;
      return (
        `{"NIK":${nik},"NOKK":${kk},"NAMA":"PENERIMA ${i}","UMUR":${18 + (i % 70)},"DESIL":${i % 10},` +
        `"NOMINAL":${(i % 8) * 150_000}.0,"LAT":-6.${String(200_000 + i).padStart(6, '0')},` +
        `"LNG":106.${String(900_000 + i).padStart(6, '0')},"STATUS":"${i % 2 === 0 ? 'YA' : 'TIDAK'}",` +
        `"PROVINSI":"JAWA BARAT","KABUPATEN":"KOTA BEKASI","KECAMATAN":"BEKASI TIMUR","KELURAHAN":"MARGAHAYU",` +
        `"ALAMAT":"JL. CONTOH RAYA NOMOR ${i % 200} RT 00${i % 9} RW 01${i % 7}","PERIODE":"2026 Tahap ${1 + (i % 4)}"}`
      );
    }),
  );
}

/**
 * A village's recipient list with every key a row can carry: most programmes empty (null or the
 * text "null"), a 16-digit identifier and the age as numbers, a few rows already rated.
 */
export function villageListAnswer(rows: number): string {
  const data: string[] = [];
  for (let i = 0; i < rows; i++) {
    const row: Record<string, unknown> = {};
    const receives = i % 3 === 0;
    for (const key of listKpmKeys) {
      if (key === 'ID') row[key] = 3_275_011_000_000_000 + i;
      else if (key === 'NAMA_PENERIMA') row[key] = `PENERIMA DESA ${i}`;
      else if (key === 'UMUR') row[key] = i % 5 === 0 ? String(20 + (i % 60)) : 20 + (i % 60);
      else if (key === 'SUDAH') row[key] = i % 11 === 0 ? 1 : null;
      else if (key.startsWith('PERIODE_')) row[key] = receives ? `2026 Tahap ${1 + (i % 4)}` : 'null';
      else if (key.startsWith('KETERANGAN'))
        row[key] = i % 6 === 0 ? 'Penerima aktif periode berjalan' : null;
      else if (['PROVINSI', 'KABUPATEN', 'KECAMATAN', 'KELURAHAN'].includes(key)) row[key] = region[key];
      else if (key === 'STATUS_PENGAJUAN' || key === 'ALASAN_DINSOS') row[key] = null;
      else row[key] = receives ? 'YA' : null;
    }
    data.push(JSON.stringify(row));
  }
  return `{"DateRequest":"2026-12-21 10:00:00","Status":true,"Hit":"1","Type":"kpm","Token":"","Provinsi":"JAWA BARAT","Kabupaten":"KOTA BEKASI","Kecamatan":"BEKASI TIMUR","Kelurahan":"MARGAHAYU","Message":"Data ditemukan","Data":[${data.join(',')}]}`;
}

const region: Record<string, string> = {
  PROVINSI: 'JAWA BARAT',
  KABUPATEN: 'KOTA BEKASI',
  KECAMATAN: 'BEKASI TIMUR',
  KELURAHAN: 'MARGAHAYU',
};

/** How many numbers a JSON text holds outside its strings. */
export function countNumbers(text: string): number {
  let count = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if ((c === 45 || (c >= 48 && c <= 57)) && !/[\d.eE+-]/.test(text[i - 1] ?? '')) count++;
  }
  return count;
}

/**
 * A full village list from a busy registry: every field a number. Three 16-digit identifiers
 * written as bare numbers (ID, NIK, NOKK), the age, the decile written as a real ("3.0"), scores
 * with three decimals, coordinates with four, 0/1 flags and amounts.
 */
export function denseRegistryAnswer(rows: number): string {
  const data: string[] = [];
  for (let i = 0; i < rows; i++) {
    const id = 3_275_011_000_000_000 + i * 7919;
    const nik = `3275${String(410_000_000_000 + i * 104_729).slice(-12)}`;
    const nokk = `3275${String(120_000_000_000 + i * 15_485_863).slice(-12)}`;
    const score = (k: number) => (((i * k) % 100_000) / 1000).toFixed(3);
    const flag = (k: number) => ((i >> k) & 1).toString();
    data.push(
      `{"ID":${id},"NIK":${nik},"NOKK":${nokk},"UMUR":${17 + (i % 70)},"DESIL":${1 + (i % 10)}.0,` +
        `"SKOR_KESEJAHTERAAN":${score(37)},"SKOR_RUMAH":${score(53)},"SKOR_ASET":${score(71)},` +
        `"LATITUDE":-6.${String(1000 + ((i * 13) % 9000)).padStart(4, '0')},` +
        `"LONGITUDE":106.${String(1000 + ((i * 29) % 9000)).padStart(4, '0')},` +
        `"FLAG_PKH":${flag(0)},"FLAG_BPNT":${flag(1)},"FLAG_PBI":${flag(2)},"FLAG_BST":${flag(3)},` +
        `"FLAG_SUDAH":${flag(4)},"NOMINAL_PKH":${(i % 8) * 187_500},"NOMINAL_BPNT":${(i % 5) * 200_000},` +
        `"NOMINAL_BST":${(i % 3) * 300_000},"JUMLAH_ART":${1 + (i % 9)}}`,
    );
  }
  return envelope(data);
}
