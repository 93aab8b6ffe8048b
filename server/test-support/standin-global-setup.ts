import type { TestProject } from 'vitest/node';
import { type RunningStandIn, startStandIn } from '../serve';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the strict-mode stand-in that the Node tests share. */
    standInOrigin: string;
  }
}

let running: RunningStandIn | undefined;

/** One strict-mode stand-in (the "Date" header required) on a free loopback port. */
export async function setup(project: TestProject): Promise<void> {
  running = await startStandIn(0, { mode: 'strict' });
  project.provide('standInOrigin', running.origin);
}

export async function teardown(): Promise<void> {
  await running?.close();
}
