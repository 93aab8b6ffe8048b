/*
 * Checks the linked HTML pages and the structure of the card PDF. The page tests send requests
 * straight to a newly created app and look for literal href texts in the answer. The PDF tests
 * read the fixture as text and follow its own offsets and lengths.
 */
import { describe, expect, it } from 'vitest';
import { cardPdfBase64, cardPdfBytes } from '../fixtures/card-pdf';
import { createStandIn } from '../standin-app';
import { standInCallbackCode } from './service-pages';

describe('the service pages of the stand-in', () => {
  it.each([
    [
      '/faq_tilamorsa',
      [
        'href="/policy"',
        'href="https://example.org/',
        'href="https://www.youtube.com/',
        `href="/?code=${standInCallbackCode}"`,
      ],
    ],
    ['/policy', ['href="/faq_tilamorsa"']],
  ])('%s is an HTML page with its links', async (path, links) => {
    const response = await createStandIn().app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    for (const link of links) expect(html).toContain(link);
  });
});

describe('the card PDF fixture', () => {
  // Positions in this string equal byte offsets only while the PDF is pure ASCII; a multi-byte
  // character would shift those after it.
  const text = new TextDecoder().decode(cardPdfBytes);

  it('points every cross-reference entry at its object', () => {
    // Without a match this is NaN, the slice below is empty and the test fails there.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Only in-use entries ("n") match. The free entry that heads the table ends in "f" and is
    // skipped, so index 0 belongs to object 1.
    const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries).toHaveLength(6);
    entries.forEach((offset, i) => {
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
  });

  it('gives the stream its exact length and comes as standard Base64', () => {
    // The newline before "endstream" is left out of the body and so does not count towards the
    // length.
    const [, length, body] = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text) ?? [];
    expect(body).toHaveLength(Number(length));
    expect(Buffer.from(cardPdfBase64, 'base64').equals(Buffer.from(cardPdfBytes))).toBe(true);
  });
});
