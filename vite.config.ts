import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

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

export default defineConfig(({ mode }) => {
  const standIn = standInModes.has(mode);
  const fromEnv = loadEnv(mode, root, 'APP_');
  const values: Record<string, string> = standIn ? standInSettings() : {};
  for (const [key, value] of Object.entries(fromEnv)) if (value !== '') values[key] = value;
  values.APP_STANDIN = standIn ? 'true' : '';
  const keys = new Set([...Object.keys(standInSettings()), ...Object.keys(values)]);

  const standInOrigin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8787'}`;
  const proxied = ['/api', '/ext', '/faq_tilamorsa', '/policy', '/standin'];

  return {
    plugins: [react()],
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
    },
  };
});
