import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { splashFirstFramePlugin } from '../vite.config.ts';

/** The page through the plugin's hooks in their order (pre, then post). */
function transform(html: string, texts: Record<string, string>): string {
  return splashFirstFramePlugin(texts).reduce(
    (page, plugin) => (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(page),
    html,
  );
}

describe('the splash first frame in index.html', () => {
  it('writes the texts as text, whatever a deployment names its maker', () => {
    const html = transform('<div>%APP_MAKER_NAME%</div><div>%APP_MAKER_CREDIT%</div><i>%APP_VERSION%</i>', {
      APP_MAKER_NAME: ' Dinas "Sosial" & <Mitra> ',
      APP_MAKER_CREDIT: "Karya O'Brien 2026",
      APP_VERSION: '1.0.0',
    });
    expect(html).toBe(
      '<div>Dinas &quot;Sosial&quot; &amp; &lt;Mitra&gt;</div><div>Karya O&#39;Brien 2026</div><i>1.0.0</i>',
    );
  });

  it('asks for the app code at low priority, once', () => {
    const built = '<script type="module" crossorigin src="/static/index-a.js"></script>';
    const once = transform(built, {});
    expect(once).toBe(
      '<script type="module" fetchpriority="low" crossorigin src="/static/index-a.js"></script>',
    );
    expect(transform(once, {})).toBe(once);
  });

  it("reaches the served page escaped too, ahead of Vite's own filling-in of settings", async () => {
    // Vite fills every `%KEY%` it defines itself, raw; the splash's texts must be written first.
    const cache = mkdtempSync(join(tmpdir(), 'tila-morsa-splash-'));
    process.env.APP_MAKER_NAME = ' Dinas "Sosial" & <b>Mitra</b> ';
    const server = await createServer({
      configFile: 'vite.config.ts',
      cacheDir: cache,
      logLevel: 'silent',
      server: { middlewareMode: true, hmr: false, watch: null },
    });
    try {
      const html = await server.transformIndexHtml('/', readFileSync('index.html', 'utf8'));
      expect(html).toContain(
        'splash-frame-name">Dinas &quot;Sosial&quot; &amp; &lt;b&gt;Mitra&lt;/b&gt;</div>',
      );
    } finally {
      delete process.env.APP_MAKER_NAME;
      await server.close();
      rmSync(cache, { recursive: true, force: true });
    }
  });
});
