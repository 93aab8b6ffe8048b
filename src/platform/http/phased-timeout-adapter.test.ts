/*
 * Runs `phasedTimeoutAdapter` over axios's Node adapter against a local server that writes its
 * answer in pieces, with pauses chosen per path. The client's budget is 500 ms: pauses below it
 * must not end the exchange however long the total, and one pause above it must. These tests use
 * real timers, so the margins between pauses and budget matter.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { isAxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phasedTimeoutAdapter } from './phased-timeout-adapter';

/** Each path names its answer: pieces written with a pause before each, in milliseconds. */
const plans: Record<string, readonly number[]> = {
  // Keeps moving for about 1.2 s, never pausing as long as the budget.
  '/steady': [0, 200, 200, 200, 200, 200, 200],
  // Starts at once, then stops for longer than the budget.
  '/stalls': [0, 900],
  // Thinks for longer than the budget before the first byte.
  '/silent': [900],
};

function trickle(res: ServerResponse, pauses: readonly number[]) {
  res.writeHead(200, { 'content-type': 'text/plain' });
  // The headers leave at once; the pauses delay only the body.
  res.flushHeaders();
  let i = 0;
  const next = () => {
    if (i === pauses.length) {
      res.end();
      return;
    }
    setTimeout(() => {
      // A client that timed out has dropped the connection while this timer was pending, so there
      // is nothing left to write to.
      if (res.destroyed) return;
      res.write(`piece ${i}\n`.padEnd(64, '.'));
      i += 1;
      next();
    }, pauses[i]);
  };
  next();
}

const server = createServer((req, res) => {
  // The request body has to be drained, or `end` would not fire and no answer would start.
  req.resume();
  req.on('end', () => trickle(res, plans[req.url ?? ''] ?? [0]));
});
let origin = '';
beforeAll(
  () =>
    new Promise<void>((done) =>
      server.listen(0, '127.0.0.1', () => {
        origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        done();
      }),
    ),
);
afterAll(
  () =>
    new Promise<void>((done) => {
      // Connections still open would otherwise keep `close` from finishing.
      server.closeAllConnections();
      server.close(() => done());
    }),
);

const budgetMs = 500;
const client = () =>
  axios.create({
    baseURL: origin,
    timeout: budgetMs,
    responseType: 'text',
    adapter: phasedTimeoutAdapter(axios.getAdapter('http')),
  });

describe('phasedTimeoutAdapter', () => {
  it('lets an answer that keeps moving run longer than the budget', async () => {
    const started = Date.now();
    const response = await client().post('/steady', 'x');
    // Six pauses of 200 ms make about 1,200 ms in total, yet each is shorter than the 500 ms
    // budget.
    expect(Date.now() - started).toBeGreaterThan(budgetMs);
    expect(String(response.data).match(/piece/g)).toHaveLength(7);
  });

  it.each([
    ['a pause in the middle of the answer', '/stalls'],
    ['a server that does not answer in time', '/silent'],
  ])('times out on %s, as a time-out', async (_, path) => {
    const error = await client()
      .post(path, 'x')
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    // An unexpected success, or an error that is not axios's, makes the left side `false` and
    // fails the comparison.
    expect(isAxiosError(error) && [error.code, error.message]).toEqual([
      'ECONNABORTED',
      `timeout of ${budgetMs}ms exceeded`,
    ]);
  });

  it("keeps the caller's own progress listener", async () => {
    const loaded: number[] = [];
    // The adapter puts its own listener in this place to restart the idle timer, and must still
    // call the caller's.
    await client().post('/steady', 'x', { onDownloadProgress: (e) => loaded.push(e.loaded) });
    expect(loaded.length).toBeGreaterThan(0);
  });
});
