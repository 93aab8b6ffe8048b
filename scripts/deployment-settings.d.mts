/**
 * Describes required settings, where an entry counts as met once one `anyOf` group is wholly set.
 */
export interface RequiredSetting {
  label: string;
  anyOf: string[][];
}
export const requiredSettings: RequiredSetting[];
export function missingSettings(values: Record<string, string | undefined>): string[];
export function missingSettingsMessage(missing: string[]): string;
export const placeholderSettings: Record<string, string>;
