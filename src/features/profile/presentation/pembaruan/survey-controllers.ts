import { TextEditingController } from '@/core/widget/text-editing-controller';
import type { PembaruanFormData } from './bloc/pembaruan-form-data';

/** Each text controller of the survey page and the answer whose text it shows. */
const controllerFields = {
  noKKController: 'noKK',
  namaLengkapController: 'namaLengkap',
  namaGadisIbuController: 'namaGadisIbu',
  alamatController: 'alamat',
  tempatLahirController: 'tempatLahir',
  tanggalLahirController: 'tanggalLahir',
  noKKBaruController: 'noKKBaru',
  berapaBulanController: 'berapaBulan',
  jumlahUsahaController: 'jumlahUsaha',
  jumlahPekerjaDibayarController: 'jumlahPekerjaDibayar',
  jumlahPekerjaTidakDibayarController: 'jumlahPekerjaTidakDibayar',
  alamatDomisiliController: 'alamatDomisili',
  rtController: 'rt',
  rwController: 'rw',
  dusunController: 'dusun',
  jumlahKeluargaController: 'jumlahKeluarga',
  luasLantaiBangunanController: 'luasLantaiBangunan',
  jumlahIdPelangganController: 'jumlahIdPelanggan',
  jumlahTernakSapiController: 'jumlahTernakSapi',
  jumlahTernakKerbauController: 'jumlahTernakKerbau',
  jumlahTernakKudaController: 'jumlahTernakKuda',
  jumlahTernakBabiController: 'jumlahTernakBabi',
  jumlahTernakKambingDombaController: 'jumlahTernakKambingDomba',
} as const satisfies Record<string, keyof PembaruanFormData>;

export type SurveyControllerName = keyof typeof controllerFields;

/** The page's 23 text controllers, by name; the step views receive the ones they show. */
export type SurveyControllers = { readonly [K in SurveyControllerName]: TextEditingController };

const entries = Object.entries(controllerFields) as [SurveyControllerName, keyof PembaruanFormData][];

/**
 * Controllers that show the answers the survey already holds: the app-wide holder keeps them
 * between openings of the page, and a field that looked empty over a kept answer would mislead.
 */
export function createSurveyControllers(form: PembaruanFormData): SurveyControllers {
  const controllers: Partial<Record<SurveyControllerName, TextEditingController>> = {};
  for (const [name, field] of entries) controllers[name] = new TextEditingController(String(form[field]));
  return controllers as SurveyControllers;
}

/**
 * Brings the controllers in step with answers that the holder changed itself (a reset that
 * follows another answer, the family count put back to "1", clearing the form). Only answers that
 * changed between the two values are written, so a number typed outside a stepper's bounds, which
 * the answer never took, stays shown until its answer changes; a controller that already shows
 * the new answer is left alone, so typing keeps its caret.
 */
export function syncSurveyControllers(
  controllers: SurveyControllers,
  before: PembaruanFormData,
  after: PembaruanFormData,
): void {
  if (before === after) return;
  for (const [name, field] of entries) {
    const next = String(after[field]);
    if (next !== String(before[field]) && controllers[name].text !== next) controllers[name].text = next;
  }
}
