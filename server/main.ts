import { startStandIn } from './serve';

// The stand-in on its own: `tsx server/main.ts [--static DIR] [--strict]`, port from STANDIN_PORT
// (8787). It runs in browser mode unless --strict is given: a browser cannot send "Date".
const args = process.argv.slice(2);
const staticIndex = args.indexOf('--static');
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;
const mode = args.includes('--strict') ? 'strict' : 'browser';
const running = await startStandIn(Number(process.env.STANDIN_PORT ?? 8787), { staticDir, mode });
process.stdout.write(`Stand-in backend (${mode} mode) on ${running.origin}\n`);

const stop = () => void running.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
