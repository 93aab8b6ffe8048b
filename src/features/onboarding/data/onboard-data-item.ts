/*
 * Holds the texts and picture name of one onboarding page, with its conversion from and to JSON
 * and a runtime check for lists of such pages.
 */
import type { JsonObject, JsonReader } from '@/core/network/json-reader';

/** One page of the onboarding. */
export class OnboardDataItem {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
  ) {}

  static fromJson(r: JsonReader): OnboardDataItem {
    return new OnboardDataItem(r.text('title'), r.text('description'), r.text('image'));
  }

  /**
   * Missing fields are written as null, so the three keys are always present.
   */
  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null, image: this.image ?? null };
  }
}

/**
 * Tests the class, not the shape: plain objects with the same fields are refused, and an empty
 * list passes.
 */
export function isOnboardItemList(value: unknown): value is OnboardDataItem[] {
  return Array.isArray(value) && value.every((v) => v instanceof OnboardDataItem);
}
