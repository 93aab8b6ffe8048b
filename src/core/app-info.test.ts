/*
 * Checks that a build number counts only when the whole text is digits: "12a" gives 0, while
 * "0310" gives 310.
 */
import { describe, expect, it } from 'vitest';
import { appBuildNumber, appVersion, setAppInfo } from './app-info';

describe('setAppInfo', () => {
  it.each([
    ['57', 57],
    ['1.2', 0],
    ['', 0],
    ['12a', 0],
    ['0310', 310],
  ])('parses the build number %j as %d', (buildNumber, expected) => {
    setAppInfo({ version: '2.1.0', buildNumber });
    expect(appBuildNumber).toBe(expected);
    expect(appVersion).toBe('2.1.0');
  });
});
