import type { PembaruanFormData } from '../pembaruan-form-data';

export interface MeteranPlnLain {
  readonly id_daya_meteran_lain: string;
  readonly nomor_pelanggan_pln: string;
}

export interface FormattedAsset {
  readonly id_aset: string;
  readonly jumlah_aset: string;
}

/** The meters with both a power class and a number, in their order. */
export function getMeteranPlnLain(form: PembaruanFormData): MeteranPlnLain[] {
  const meters: MeteranPlnLain[] = [];
  for (let i = 0; i < form.dayaListrikList.length; i++) {
    const power = form.dayaListrikListId[i] ?? '';
    const number = form.idPelangganList[i] ?? '';
    if (power !== '' && number !== '')
      meters.push({ id_daya_meteran_lain: power, nomor_pelanggan_pln: number });
  }
  return meters;
}

/** The assets owned, in the order their quantities were first typed; "" and "0" are not owned. */
export function getFormattedAssetList(form: PembaruanFormData): FormattedAsset[] {
  const assets: FormattedAsset[] = [];
  for (const [id, quantity] of form.assetQuantities) {
    if (quantity !== '' && quantity !== '0') assets.push({ id_aset: id, jumlah_aset: quantity });
  }
  return assets;
}

/** Compact JSON text, "[]" for none. */
export function getMeteranPlnLainJson(form: PembaruanFormData): string {
  return JSON.stringify(getMeteranPlnLain(form));
}

export function getFormattedAssetListJson(form: PembaruanFormData): string {
  return JSON.stringify(getFormattedAssetList(form));
}
