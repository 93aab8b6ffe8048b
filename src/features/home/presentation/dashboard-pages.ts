/*
 * Wraps each destination page in lazyPage around its own dynamic import. The dashboard's lazy
 * module loads these wrappers as a group, which does not yet fetch the pages behind them.
 */
import { lazyPage } from '@/core/navigation/lazy-page';

// What the dashboard opens, each loaded when it is first opened rather than with the app.

export const HomeTilaMorsaPage = lazyPage(() =>
  import('@/features/bansos/presentation/home-tila-morsa-page').then((m) => m.HomeTilaMorsaPage),
);
/**
 * The import path is written out for each page because a bundler needs a literal path to split the
 * code; then picks the component from the module's named exports.
 */
export const HomeTanggapanPage = lazyPage(() =>
  import('@/features/tanggapan/presentation/home-tanggapan-page').then((m) => m.HomeTanggapanPage),
);
export const HomeUsulanPage = lazyPage(() =>
  import('@/features/usulan/presentation/home-usulan-page').then((m) => m.HomeUsulanPage),
);
export const HomeProfilePage = lazyPage(() =>
  import('@/features/profile/presentation/home-profile-page').then((m) => m.HomeProfilePage),
);
export const WebViewPage = lazyPage(() => import('@/pages/web-view-page').then((m) => m.WebViewPage));
export const PdfViewerPage = lazyPage(() => import('@/pages/pdf-viewer-page').then((m) => m.PdfViewerPage));
export const DisabilitasUpdatePage = lazyPage(() =>
  import('@/features/disabilitas/presentation/disabilitas-update-page').then((m) => m.DisabilitasUpdatePage),
);
