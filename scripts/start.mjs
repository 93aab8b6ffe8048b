// `npm start`: the stand-in backend (browser mode) and Vite's dev server together. Vite proxies
// /api, /ext, /faq_tilamorsa, /policy and /standin to the stand-in. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const bin = (name) =>
  fileURLToPath(
    new URL(`../node_modules/.bin/${name}${process.platform === 'win32' ? '.cmd' : ''}`, import.meta.url),
  );

const appPort = process.env.APP_PORT ?? '5173';
const standInPort = process.env.STANDIN_PORT ?? '8787';
const env = { ...process.env, APP_PORT: appPort, STANDIN_PORT: standInPort };

const children = [
  spawn(bin('tsx'), ['server/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--port', appPort, '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
    env,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

for (const child of children) {
  // When one of the two ends on its own, the other has nothing to do.
  child.on('exit', (code) => stop(code ?? 0));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  if (!stopping) {
    console.log(`\n  Open http://127.0.0.1:${appPort}/ in a phone-sized window (390×844).`);
    console.log(`  Stand-in backend: http://127.0.0.1:${standInPort} (request log at /standin/requests)\n`);
  }
}, 1500).unref();
