// Node tests talk to the shared stand-in over HTTP only (src never imports server code). Tests run
// in parallel against it, so they pick their requests out of the log by path and by a field value
// of their own, and scope each fault to such a field value.
import { afterEach, beforeEach, inject } from 'vitest';
import { overrideSettings, resetSettings } from '@/core/config/settings';

export interface SeenRequest {
  readonly id: number;
  readonly url: string;
  readonly path: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly { field: string; fileName: string; size: number; contentType: string }[];
  readonly parts: readonly string[];
  readonly json: unknown;
  readonly status: number;
  readonly refusal?: string;
}

export interface FaultRequest {
  readonly path: string;
  readonly field?: string;
  readonly value?: string;
  readonly times?: number;
  readonly kind: 'delay' | 'timeout' | 'html500' | 'session401' | 'wrongType' | 'answer';
  readonly delayMs?: number;
  readonly key?: string;
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

export function standInOrigin(): string {
  return inject('standInOrigin');
}

/** Points the app's web root and gateway at the shared stand-in for every test of the file. */
export function pointAtStandIn(): void {
  beforeEach(() => overrideSettings({ webRoot: standInOrigin(), gatewayOrigin: standInOrigin() }));
  afterEach(() => resetSettings());
}

export async function requestsSeen(filter: {
  path?: string;
  field?: string;
  value?: string;
  since?: number;
}) {
  const query = new URLSearchParams(
    Object.entries(filter)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, String(v)]),
  );
  const res = await fetch(`${standInOrigin()}/standin/requests?${query}`);
  return ((await res.json()) as { requests: SeenRequest[] }).requests;
}

/** The values of a header in a logged request, compared without regard to case. */
export function headerValues(request: SeenRequest, name: string): string[] {
  return request.headers.filter(([n]) => n.toLowerCase() === name.toLowerCase()).map(([, v]) => v);
}

export async function addFault(fault: FaultRequest): Promise<number> {
  const res = await fetch(`${standInOrigin()}/standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (res.status !== 201) throw new Error(`Fault refused: ${await res.text()}`);
  return ((await res.json()) as { id: number }).id;
}
