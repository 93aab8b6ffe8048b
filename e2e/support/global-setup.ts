import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { type RunningStandIn, startStandIn } from '../../server/serve';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
  }
}

let running: RunningStandIn | undefined;

/**
 * Builds the app for the stand-in and serves it, same-origin with the stand-in's endpoints, in
 * browser mode: a browser cannot send the signed "Date" header.
 */
export async function setup(project: TestProject): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' });
  running = await startStandIn(0, { staticDir: 'dist-standin', mode: 'browser' });
  project.provide('appOrigin', running.origin);
}

export async function teardown(): Promise<void> {
  await running?.close();
}
