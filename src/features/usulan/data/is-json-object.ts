import { JsonNumber } from '@/core/network/answer-json';

/** A decoded JSON object (numbers decode as `JsonNumber`, which is no object of the answer). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}
