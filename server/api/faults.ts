/** Failures that a test asks the stand-in to produce for its own requests. */
export type FaultKind = 'delay' | 'timeout' | 'html500' | 'session401' | 'wrongType' | 'answer';

export interface FaultSpec {
  /** The endpoint path as signed, e.g. "/auth/login". */
  readonly path: string;
  /** Only requests whose form field (or JSON key) `field` equals `value`. */
  readonly field?: string;
  readonly value?: string;
  /** How many matching requests it applies to (1 by default). */
  readonly times?: number;
  readonly kind: FaultKind;
  /** `delay`: milliseconds before the normal answer. */
  readonly delayMs?: number;
  /** `wrongType`: the top-level key whose value turns into a wrong type ("Status" by default). */
  readonly key?: string;
  /** `answer`: the status, raw body and content type to answer with. */
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

export interface Fault extends FaultSpec {
  readonly id: number;
  remaining: number;
}

const kinds: readonly FaultKind[] = ['delay', 'timeout', 'html500', 'session401', 'wrongType', 'answer'];

const shortText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
const optional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v);
const intIn = (lo: number, hi: number) => (v: unknown) =>
  Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;

/** Checks a fault request body; returns the reason it is not acceptable, or undefined. */
export function faultSpecProblem(spec: unknown): string | undefined {
  if (typeof spec !== 'object' || spec === null) return 'a fault is a JSON object';
  const s = spec as Record<string, unknown>;
  if (!shortText(s.path, 300) || !s.path.startsWith('/')) return 'path must be an endpoint path';
  if (!kinds.includes(s.kind as FaultKind)) return `kind must be one of ${kinds.join(', ')}`;
  if (!optional(s.field, (v) => shortText(v, 100)) || !optional(s.value, (v) => shortText(v, 1000))) {
    return 'field and value must be short texts';
  }
  if (!optional(s.times, intIn(1, 1000))) return 'times must be 1..1000';
  if (!optional(s.delayMs, intIn(0, 120_000))) return 'delayMs must be 0..120000';
  if (!optional(s.key, (v) => shortText(v, 100))) return 'key must be a short text';
  if (!optional(s.status, intIn(100, 599))) return 'status must be 100..599';
  if (!optional(s.body, (v) => shortText(v, 100_000))) return 'body must be a text';
  if (!optional(s.contentType, (v) => shortText(v, 200))) return 'contentType must be a short text';
  return undefined;
}

export class FaultBoard {
  #faults: Fault[] = [];
  #nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.#nextId++, remaining: spec.times ?? 1 };
    this.#faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.#faults;
  }

  clear(id?: number): number {
    const before = this.#faults.length;
    this.#faults = id === undefined ? [] : this.#faults.filter((f) => f.id !== id);
    return before - this.#faults.length;
  }

  /** The first fault for this request, used up by one; undefined when none applies. */
  take(path: string, fieldValue: (name: string) => string | undefined): Fault | undefined {
    const fault = this.#faults.find(
      (f) => f.path === path && (f.field === undefined || fieldValue(f.field) === (f.value ?? '')),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.#faults = this.#faults.filter((f) => f !== fault);
    return fault;
  }
}
