import { startStandIn } from './serve';

// The stand-in on its own: `tsx server/main.ts [--static DIR]`, port from STANDIN_PORT (8787).
const args = process.argv.slice(2);
const staticIndex = args.indexOf('--static');
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;
const running = await startStandIn(Number(process.env.STANDIN_PORT ?? 8787), { staticDir });
process.stdout.write(`Stand-in backend on ${running.origin}\n`);
