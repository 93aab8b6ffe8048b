/*
 * Serves two fixed HTML pages, a FAQ and a privacy policy, that link to each other. Both are
 * rendered once when the module loads, and every request gets the same text. The FAQ also links to
 * outside sites and to the app's root with the exported callback code, so a test can import the
 * code it expects to get back.
 */
import type { Hono } from 'hono';

/** A code the callback link hands back, for tests of the sign-in hand-over. */
export const standInCallbackCode = 'STANDIN-KODE-7Q2';

/**
 * Title and body are inserted unescaped, which suits the constant texts below; text from a request
 * would have to be escaped before it came here.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px 20px 40px; color: #1f1f1f; background: #eceff1; line-height: 1.5; }
  h1 { font-size: 20px; color: #389e98; margin: 8px 0 16px; }
  h2 { font-size: 15px; margin: 20px 0 4px; }
  p { margin: 0 0 8px; font-size: 14px; }
  a { color: #1565c0; }
  ul { padding-left: 20px; font-size: 14px; }
  li { margin: 6px 0; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * Built at module load, so the callback code must be declared above this point. It goes into the
 * query as it is: letters, digits and hyphens need no URL encoding.
 */
const faq = page(
  'FAQ Tila Morsa',
  `<h1>Pertanyaan yang Sering Diajukan</h1>
<h2>Apa itu Tila Morsa?</h2>
<p>Tila Morsa adalah aplikasi layanan bantuan sosial. Halaman ini adalah contoh dari server uji.</p>
<h2>Bagaimana cara memeriksa bantuan?</h2>
<p>Masukkan NIK Anda pada menu Cek Bansos, lalu tekan tombol cari.</p>
<h2>Tautan</h2>
<ul>
  <li><a id="link-policy" href="/policy">Kebijakan Privasi</a></li>
  <li><a id="link-foreign" href="https://example.org/bantuan-sosial">Situs lain (dibuka di peramban)</a></li>
  <li><a id="link-youtube" href="https://www.youtube.com/watch?v=standin0001">Video panduan</a></li>
  <li><a id="link-callback" href="/?code=${standInCallbackCode}">Kembali ke aplikasi dengan kode</a></li>
</ul>`,
);

const policy = page(
  'Kebijakan Privasi',
  `<h1>Kebijakan Privasi</h1>
<p>Contoh kebijakan privasi dari server uji. Data yang Anda masukkan hanya digunakan untuk layanan bantuan sosial.</p>
<p><a id="link-faq" href="/faq_tilamorsa">Kembali ke FAQ</a></p>`,
);

/** The service's own web pages that the app opens in its web view. */
export function registerServicePages(app: Hono): void {
  // These paths are repeated as hrefs in the two pages, so a renamed route needs its link changed
  // as well.
  app.get('/faq_tilamorsa', (c) => c.html(faq));
  app.get('/policy', (c) => c.html(policy));
}
