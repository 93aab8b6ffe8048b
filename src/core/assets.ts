import { assetUrl } from '@/helpers/asset-url';

/** The image assets the app ships (under public/assets); a name outside this list is no asset of the app. */
export const imageAssets = new Set([
  'assets/base_not_found.png',
  'assets/ic_dorvalen.png',
  'assets/ic_warning.png',
  'assets/ic_image_ktp.png',
  'assets/ic_swafoto.png',
  'assets/menu_bansos.png',
  'assets/menu_tanggapan.png',
  'assets/menu_usulan.png',
]);

/** The URL of an image asset of the app, or null when the name is none of them. */
export function knownImageUrl(name: string | undefined): string | null {
  return name !== undefined && imageAssets.has(name) ? assetUrl(name) : null;
}
