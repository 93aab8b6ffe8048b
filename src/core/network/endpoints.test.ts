/*
 * Pins down the endpoint table: unique paths, which entries go unsigned, and the request path
 * built from an entry's root.
 */
import { describe, expect, it } from 'vitest';
import { endpoint, endpointIndex, requestPath, surveyMasterLists } from './endpoints';

describe('the endpoint index', () => {
  it('names each path once', () => {
    const paths = endpointIndex.map((e) => e.path);
    // A set drops duplicates, so a repeated path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(surveyMasterLists).toHaveLength(27);
  });

  it('signs everything but the two older endpoints, which carry a session', () => {
    const unsigned = endpointIndex.filter((e) => !e.signed);
    expect(unsigned.map((e) => [e.path, e.root, e.session])).toEqual([
      ['/csearch_kpm', 'api', true],
      ['/clist_kpm_dapil', 'api', true],
    ]);
  });

  // The cases cover three prefixes: /api/v3, plain /api for the older endpoints, and none for the
  // /ext path.
  it.each([
    ['/auth/login', '/api/v3/auth/login'],
    ['/master_nuvar/get_master_jenis_aset', '/api/v3/master_nuvar/get_master_jenis_aset'],
    ['/clist_kpm_dapil', '/api/clist_kpm_dapil'],
    ['/ext/v1/ws/Capil/UserInfoIkd', '/ext/v1/ws/Capil/UserInfoIkd'],
  ])('posts %s to %s', (path, line) => {
    expect(requestPath(endpoint(path))).toBe(line);
  });

  it('refuses a path outside the index', () => {
    expect(() => endpoint('/auth/logout')).toThrow(/No endpoint/);
  });
});
