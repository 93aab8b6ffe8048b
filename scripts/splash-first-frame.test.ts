import { describe, expect, it } from 'vitest';
import { splashFirstFramePlugin } from '../vite.config.ts';

function transform(html: string, texts: Record<string, string>): string {
  const hook = splashFirstFramePlugin(texts).transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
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
});
