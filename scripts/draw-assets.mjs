// Writes the app's own loading animations (Lottie JSON, no expressions) and renders its two
// pictures from SVG with the system Chromium. Run once after changing a drawing:
//   node scripts/draw-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

/**
 * The trailing slash matters: without it, names resolved against this URL would replace `assets`
 * instead of landing inside it.
 */
const out = new URL('../public/assets/', import.meta.url);
mkdirSync(new URL('json/', out), { recursive: true });

const teal = [0.318, 0.686, 0.671, 1];
const tealDark = [0.22, 0.62, 0.596, 1];
const cloud = [0.89, 0.95, 0.945, 1];
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles that flatten both ends of a segment, so a value starts and stops slowly.
 */
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/**
 * Builds an animated property from [frame, value] pairs. Easing describes the way to the next
 * keyframe, so the last pair goes without it.
 */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n === frames.length - 1 ? { t, s } : { t, s, ...ease })),
});
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
/**
 * Zero in and out tangents at each vertex keep the edges straight, and `c` closes the outline back
 * to the first point.
 */
const polygon = (points) => ({
  ty: 'sh',
  ks: still({ c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * `ks` entries replace the resting transform one by one, while `extra` is spread last so it can
 * override layer fields such as `ao`.
 */
const layer = (ind, nm, ks, shapes, op, extra = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), r: still(0), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ...extra,
});
/**
 * At 60 frames a second, `op` sets the length: 60 frames last one second, 120 last two. The layers
 * must get the same `op` to stay visible throughout.
 */
const animation = (nm, w, h, op, layers) => ({
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// Three teal dots pulsing one after the other, one second a loop.
function loadingDots() {
  const op = 60;
  const dots = [0, 1, 2].map((n) => {
    const start = n * 10;
    // Each dot starts 10 frames after the one before. The third (n = 2) rests until frame 20,
    // peaks at 35, is low again at 50 and holds to 60, so the loop restarts from the value it
    // ended on.
    const pulse = (low, high) => [
      [0, low],
      [start, low],
      [start + 15, high],
      [start + 30, low],
      [op, low],
    ];
    return layer(
      n + 1,
      `dot ${n + 1}`,
      {
        p: still([30 + n * 30, 20, 0]),
        s: keys(pulse(60, 100).map(([t, v]) => [t, [v, v, 100]])),
        o: keys(pulse(40, 100).map(([t, v]) => [t, [v]])),
      },
      [{ ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([18, 18]), d: 1 }, fill(teal), transform()] }],
      op,
    );
  });
  return animation('loading dots', 120, 40, op, dots);
}

// A paper plane gliding along a gentle curve past two drifting clouds, two seconds a loop.
function paperPlane() {
  const op = 120;
  const plane = layer(
    1,
    'plane',
    {
      p: {
        a: 1,
        k: [
          { t: 0, s: [-30, 92, 0], to: [40, -24, 0], ti: [-50, 4, 0], ...ease },
          { t: 60, s: [100, 46, 0], to: [50, -4, 0], ti: [-40, -20, 0], ...ease },
          { t: op, s: [230, 78, 0] },
        ],
      },
      o: keys([
        [0, [0]],
        [15, [100]],
        [105, [100]],
        [op, [0]],
      ]),
    },
    [
      {
        ty: 'gr',
        it: [
          polygon([
            [22, 0],
            [-18, -14],
            [-8, 2],
          ]),
          fill(teal),
          transform(),
        ],
      },
      {
        ty: 'gr',
        it: [
          polygon([
            [22, 0],
            [-8, 2],
            [-14, 14],
          ]),
          fill(tealDark),
          transform(),
        ],
      },
    ],
    op,
    { ao: 1 },
  );
  // Both clouds move 40 units left against the plane's flight. The corner radius is half the
  // height of 16, which gives fully round ends.
  const puff = (ind, y, from, to, width) =>
    layer(
      ind,
      `cloud ${ind}`,
      {
        p: keys([
          [0, [from, y, 0]],
          [op, [to, y, 0]],
        ]),
      },
      [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', p: still([0, 0]), s: still([width, 16]), r: still(8), d: 1 },
            fill(cloud),
            transform(),
          ],
        },
      ],
      op,
    );
  // Earlier layers are painted on top, so the plane passes in front of the clouds.
  return animation('paper plane', 200, 120, op, [plane, puff(2, 30, 170, 130, 44), puff(3, 100, 60, 20, 56)]);
}

writeFileSync(new URL('json/loading_1.json', out), `${JSON.stringify(loadingDots())}\n`);
writeFileSync(new URL('json/loading_paperplane.json', out), `${JSON.stringify(paperPlane())}\n`);

const warning = `
<svg xmlns="http://www.w3.org/2000/svg" width="216" height="216" viewBox="0 0 216 216">
  <path d="M108 22 C116 22 121 26 125 33 L199 163 C207 177 199 192 182 192 L34 192 C17 192 9 177 17 163 L91 33 C95 26 100 22 108 22 Z"
        fill="#F6B93B"/>
  <rect x="97" y="72" width="22" height="70" rx="11" fill="#FFFFFF"/>
  <circle cx="108" cy="164" r="12" fill="#FFFFFF"/>
</svg>`;

const notFound = `
<svg xmlns="http://www.w3.org/2000/svg" width="420" height="420" viewBox="0 0 420 420">
  <ellipse cx="210" cy="372" rx="150" ry="18" fill="#E8EEEE"/>
  <rect x="92" y="52" width="190" height="250" rx="18" fill="#F3F5F5" stroke="#C9D3D3" stroke-width="6"/>
  <rect x="124" y="100" width="126" height="14" rx="7" fill="#D5DEDE"/>
  <rect x="124" y="136" width="100" height="14" rx="7" fill="#D5DEDE"/>
  <rect x="124" y="172" width="116" height="14" rx="7" fill="#D5DEDE"/>
  <circle cx="262" cy="236" r="66" fill="#FFFFFF" stroke="#51AFAB" stroke-width="18"/>
  <path d="M236 210 L288 262 M288 210 L236 262" stroke="#51AFAB" stroke-width="14" stroke-linecap="round"/>
  <path d="M310 284 L352 326" stroke="#389E98" stroke-width="26" stroke-linecap="round"/>
</svg>`;

// A generic emblem of our own for the digital-identity button: a shield with a star.
const emblem = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M48 6 L84 18 L84 44 C84 66 68 82 48 90 C28 82 12 66 12 44 L12 18 Z" fill="#C9A227"/>
  <path d="M48 14 L76 23.5 L76 44 C76 61 64 74 48 81 C32 74 20 61 20 44 L20 23.5 Z" fill="#1F5E3B"/>
  <path d="M48 28 L53.3 42.7 L69 43.2 L56.6 52.8 L61 67.8 L48 59 L35 67.8 L39.4 52.8 L27 43.2 L42.7 42.7 Z" fill="#F3D36B"/>
</svg>`;

/**
 * A null result becomes undefined, which leaves the choice of executable to Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, headless: true });
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The size has to match the width and height in the SVG, or the picture is cropped or padded.
for (const [name, svg, size] of [
  ['ic_warning.png', warning, 216],
  ['base_not_found.png', notFound, 420],
  ['logo_kemendagri.png', emblem, 96],
]) {
  await page.setViewportSize({ width: size, height: size });
  // The zero margin removes the browser's default body spacing, which would push the drawing
  // partly out of the clip.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: new URL(name, out).pathname,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
