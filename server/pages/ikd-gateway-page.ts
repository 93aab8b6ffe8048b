/*
 * Serves the sign-in page that sends a browser back to the app with a chosen identity. The token
 * in the query selects a callback address, and without one the answer is a 404 page. Otherwise
 * each person from the route module becomes a link to that callback with their code attached. No
 * state is kept here.
 */
import type { Hono } from 'hono';
import { ikdCallbackOf, ikdPeople, ikdSignInPath } from '../routes/ikd';

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. Quotes are
 * covered too, which lets the result stand inside a double-quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The body goes in as raw HTML, so callers must escape variable parts first.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Masuk dengan IKD</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px 20px; color: #1f1f1f; background: #f4f1ea; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { font-size: 14px; margin: 0 0 20px; color: #555; }
  a.button { display: block; margin: 12px 0; padding: 14px 16px; border-radius: 8px; background: #1f4e79;
    color: #fff; text-decoration: none; font-size: 15px; text-align: center; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * A stand-in for the digital-identity sign-in page: one button per synthetic person, each going
 * back to the callback address that the sign-in token was handed out for, with that person's code.
 */
export function registerIkdGatewayPage(app: Hono): void {
  app.get(ikdSignInPath, (c) => {
    const callback = ikdCallbackOf(c.req.query('token') ?? '');
    if (!callback)
      return c.html(page('<h1>Sesi masuk tidak dikenal</h1><p>Mulai lagi dari aplikasi.</p>'), 404);
    const buttons = ikdPeople()
      .map((p) => {
        // Encoded twice for two contexts: a code "a&b" becomes "a%26b" for the URL, then the whole
        // address is escaped for the attribute. Appending "?code=" relies on a callback without a
        // query of its own.
        const href = `${callback}?code=${encodeURIComponent(p.code)}`;
        return `<a class="button" href="${escapeHtml(href)}">Masuk sebagai ${escapeHtml(p.label)}</a>`;
      })
      .join('\n');
    return c.html(
      page(`<h1>Identitas Kependudukan Digital</h1>
<p>Halaman contoh dari server uji. Pilih identitas untuk melanjutkan.</p>
${buttons}`),
    );
  });
}
