/*
 * Supplies three fixed pages, each with a title, a description and the name of a bundled picture,
 * in the same item type that the server's answer is read into, so the onboarding page draws both
 * alike.
 */
import { OnboardDataItem } from './onboard-data-item';

/** The pages the app shows when the server offers none. */
export function builtInOnboardItems(): OnboardDataItem[] {
  // Built anew on each call, so callers never share a list.
  return [
    new OnboardDataItem(
      'Menu Tila Morsa',
      'Pengguna dapat mencari daftar penerima bansos dengan memasukkan nama dan wilayah sesuai data kependudukan',
      'assets/menu_bansos.png',
    ),
    new OnboardDataItem(
      'Menu Sanggahan',
      'Pengguna dapat memberikan sanggahan pada penerima bansos yang tidak layak mendapatkan bantuan sosial',
      'assets/menu_tanggapan.png',
    ),
    new OnboardDataItem(
      'Menu Usulan',
      'Pengguna dapat mendaftarkan dirinya, keluarga atau masyarakat lain yang layak mendapatkan bansos.',
      'assets/menu_usulan.png',
    ),
  ];
}
