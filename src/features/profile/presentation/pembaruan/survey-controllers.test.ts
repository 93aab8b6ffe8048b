/*
 * Checks that the survey's text controllers start with the kept answers and later follow only
 * answers that differ between two forms. The tests call the sync directly with a before and an
 * after form, so no holder or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { PembaruanFormData } from './bloc/pembaruan-form-data';
import { createSurveyControllers, syncSurveyControllers } from './survey-controllers';

describe('the survey controllers', () => {
  // The RT is text, so its leading zeros must reach the field unchanged.
  const kept = new PembaruanFormData().copyWith({ namaLengkap: 'BUDI', jumlahKeluarga: '3', rt: '007' });

  it('show the answers the holder kept, and "" for the unanswered', () => {
    const c = createSurveyControllers(kept);
    // Pins the number of controllers; adding or removing one means changing this count too.
    expect(Object.keys(c)).toHaveLength(23);
    expect([c.namaLengkapController.text, c.jumlahKeluargaController.text, c.rtController.text]).toEqual([
      'BUDI',
      '3',
      '007',
    ]);
    expect(c.luasLantaiBangunanController.text).toBe('');
  });

  it('follow answers the holder changed, and only those', () => {
    const c = createSurveyControllers(kept);
    // Typed outside a stepper's bounds: shown, never taken by the answer.
    c.jumlahPekerjaDibayarController.text = '150';
    // The paid workers answer is equal in both forms, so the typed 150 stays; the next sync
    // changes that answer to '0' and replaces it.
    syncSurveyControllers(c, kept, kept.copyWith({ jumlahKeluarga: '1', namaGadisIbu: 'SITI' }));
    expect([c.jumlahKeluargaController.text, c.namaGadisIbuController.text]).toEqual(['1', 'SITI']);
    expect(c.jumlahPekerjaDibayarController.text).toBe('150');
    syncSurveyControllers(c, kept, kept.copyWith({ jumlahPekerjaDibayar: '0' }));
    expect(c.jumlahPekerjaDibayarController.text).toBe('0');
  });

  it('leave a controller that already shows the new answer untouched, caret and all', () => {
    const c = createSurveyControllers(kept);
    c.namaLengkapController.value = { text: 'BUDI S', selection: { start: 2, end: 2 } };
    const typed = c.namaLengkapController.value;
    syncSurveyControllers(c, kept, kept.copyWith({ namaLengkap: 'BUDI S' }));
    // `toBe` compares identity, so even writing the same text again would fail here.
    expect(c.namaLengkapController.value).toBe(typed);
  });

  it('empty with the cleared form', () => {
    const c = createSurveyControllers(kept);
    syncSurveyControllers(c, kept, new PembaruanFormData());
    expect([c.namaLengkapController.text, c.jumlahKeluargaController.text, c.rtController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
