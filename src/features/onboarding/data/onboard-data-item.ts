import type { JsonObject, JsonReader } from '@/core/network/json-reader';

/** One page of the onboarding. */
export class OnboardDataItem {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
  ) {}

  static fromJson(r: JsonReader): OnboardDataItem {
    return new OnboardDataItem(r.text('title'), r.text('description'), r.text('image'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null, image: this.image ?? null };
  }
}

/** The pages the app shows when the server offers none. */
export function builtInOnboardItems(): OnboardDataItem[] {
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

export function isOnboardItemList(value: unknown): value is OnboardDataItem[] {
  return Array.isArray(value) && value.every((v) => v instanceof OnboardDataItem);
}
