import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openDashboard, routeLayer } from './support/browser';

afterAll(closeBrowser);

interface Seen {
  headers: [string, string][];
  status: number;
}

/**
 * The probe goes into the URL unescaped, so it has to consist of URL-safe characters, as the
 * letters, digits and hyphens used here.
 */
async function seenWith(probe: string): Promise<Seen[]> {
  const res = await fetch(`${inject('appOrigin')}/standin/requests?field=probe&value=${probe}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/**
 * Expects `name` in lower case. Repeated headers are kept, so a length of 1 also rules out a
 * header sent twice.
 */
const values = (seen: Seen, name: string) =>
  seen.headers.filter(([n]) => n.toLowerCase() === name).map(([, v]) => v);

describe('signed requests from the browser', () => {
  it.each([
    ['the real clock', undefined],
    ['a fixed clock', new Date('2026-12-21T03:00:00Z')],
  ])('reach the browser-mode stand-in without "Date", with one hmac authorization (%s)', async (_, time) => {
    const { page, context } = await openDashboard({ time });
    // Setting "Date" in a browser only logs "Refused to set unsafe header" for every request.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/unsafe header/i.test(message.text())) refusals.push(message.text());
    });
    await routeLayer(page, '/dashboardNew').waitFor();
    // Unique per run and per clock, so the log lookup finds this case's request.
    const probe = `e2e-${Date.now()}-${time ? 'fixed' : 'real'}`;

    const result = await page.evaluate((p) => window.__tilaMorsa!.probeBackend(p), probe);

    expect(result).toBe('Status: true');
    const [seen] = await seenWith(probe);
    expect(seen.status).toBe(200);
    expect(values(seen, 'authorization')).toHaveLength(1);
    expect(values(seen, 'authorization')[0]).toMatch(/^hmac username="qorvint"/);
    expect(values(seen, 'x-auth-key')).toHaveLength(1);
    expect(values(seen, 'date')).toEqual([]);
    expect(refusals).toEqual([]);
    await context.close();
  });
});
