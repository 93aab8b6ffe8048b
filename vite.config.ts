import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { missingSettings, missingSettingsMessage } from './scripts/deployment-settings.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')) as { version: string };

/** Modes that run against the local stand-in and take its test values for unset settings. */
const standInModes = new Set(['development', 'standin', 'test']);

function standInSettings(): Record<string, string> {
  const raw = JSON.parse(readFileSync(new URL('server/standin-settings.json', import.meta.url), 'utf8'));
  return Object.fromEntries(Object.entries(raw).filter(([k]) => k.startsWith('APP_'))) as Record<
    string,
    string
  >;
}

/**
 * Hosts that the hosted platform's web SDK calls: remote configuration, its installation ids and
 * the sign-in with a Google credential.
 */
const platformHosts = [
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://www.googleapis.com',
];

/** The origin of an address setting as a policy source; an empty setting means this page's origin. */
function sourceOf(name: string, value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '') return "'self'";
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`${name} is not an absolute address`);
  }
}

/**
 * The page's policy: scripts only from the app itself, connections only to the service, its
 * gateway and the hosted platform, frames (the browser build's web view) only from the service.
 * Emotion writes its styles into <style> elements, hence 'unsafe-inline' for styles only; workers
 * (pdf.js, lottie) may start from blob: addresses.
 */
export function contentSecurityPolicy(settings: Record<string, string | undefined>): string {
  const service = [
    ...new Set([
      sourceOf('APP_WEB_ROOT', settings.APP_WEB_ROOT),
      sourceOf('APP_GATEWAY_ORIGIN', settings.APP_GATEWAY_ORIGIN),
    ]),
  ];
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...service)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", 'blob:', 'data:', ...service, ...platformHosts)}`,
    `worker-src 'self' blob:`,
    `frame-src ${list(...service)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/**
 * Writes the policy into the built index.html, first in <head> after the character set, so it
 * governs every script and style the page loads. The dev server keeps Vite's own inline scripts.
 */
export function contentSecurityPolicyPlugin(settings: Record<string, string>): Plugin {
  return {
    name: 'tila-morsa-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta\s+charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html needs a <meta charset> first in <head>');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The splash's first frame in index.html: fills in its texts (the maker's name and credit line,
 * the version), so that the page paints the splash before any script runs, with the texts the
 * splash page then draws in the same place; and asks for the app's code at low priority, behind
 * what that first paint shows. The texts go in before Vite fills its own `%KEY%` settings (raw),
 * the priority after the build has written its own tag for the entry script.
 */
export function splashFirstFramePlugin(texts: Record<string, string>): Plugin[] {
  return [
    {
      name: 'tila-morsa-splash-first-frame-texts',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) =>
          html.replace(/%(APP_MAKER_NAME|APP_MAKER_CREDIT|APP_VERSION)%/g, (_, key: string) =>
            (texts[key] ?? '').trim().replace(/[&<>"']/g, (c) => htmlEscapes[c]),
          ),
      },
    },
    {
      name: 'tila-morsa-splash-first-frame-priority',
      transformIndexHtml: {
        order: 'post',
        handler: (html) =>
          html.replace(
            /<script type="module"(?![^>]*fetchpriority)/g,
            '<script type="module" fetchpriority="low"',
          ),
      },
    },
  ];
}

const leftOutFetchAdapter = '\0axios-fetch-adapter-left-out';

/**
 * Requests go through axios's XHR adapter (and on Android through the app's own native one), never
 * through its fetch adapter, so app builds leave that adapter out of the code the splash waits for.
 * Should anything name 'fetch', axios reports it as not supported by the environment.
 */
export function withoutAxiosFetchAdapter(): Plugin {
  return {
    name: 'tila-morsa-without-axios-fetch-adapter',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source !== './fetch.js' || !importer) return null;
      return /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer) ? leftOutFetchAdapter : null;
    },
    load(id) {
      if (id !== leftOutFetchAdapter) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

export default defineConfig(({ mode }) => {
  const standIn = standInModes.has(mode);
  const fromEnv = loadEnv(mode, root, 'APP_');
  const values: Record<string, string> = standIn ? standInSettings() : {};
  for (const [key, value] of Object.entries(fromEnv)) if (value !== '') values[key] = value;
  // A build for a deployment has no stand-in to fall back on: it stops before bundling anything.
  if (!standIn) {
    const missing = missingSettings(values);
    if (missing.length > 0) throw new Error(missingSettingsMessage(missing));
  }
  values.APP_STANDIN = standIn ? 'true' : '';
  const keys = new Set([...Object.keys(standInSettings()), ...Object.keys(values)]);

  const standInOrigin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8787'}`;
  const proxied = ['/api', '/ext', '/faq_tilamorsa', '/policy', '/standin'];

  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(values),
      ...splashFirstFramePlugin({ ...values, APP_VERSION: pkg.version }),
      withoutAxiosFetchAdapter(),
    ],
    // Settings are handed in explicitly below; nothing else from the environment reaches the app.
    envPrefix: 'VITE_NOT_USED_',
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      ...Object.fromEntries([...keys].map((k) => [`import.meta.env.${k}`, JSON.stringify(values[k] ?? '')])),
    },
    resolve: { alias: { '@': `${root}src` } },
    cacheDir: '.cache/vite',
    server: {
      host: '127.0.0.1',
      port: Number(process.env.APP_PORT ?? 5173),
      proxy: Object.fromEntries(proxied.map((p) => [p, { target: standInOrigin, changeOrigin: false }])),
    },
    build: {
      outDir: mode === 'standin' ? 'dist-standin' : 'dist',
      assetsDir: 'static',
      emptyOutDir: true,
      // The phone loads every chunk from the app itself, so preload hints buy nothing there, while
      // their helper and lists would be start-up code.
      modulePreload: false,
    },
  };
});
