/*
 * Checks the route table without rendering a page: which names give a full-screen page, which are
 * refused, and how arguments are read. Registration forgives unfit arguments, while the second
 * recovery step throws on them.
 */
import { describe, expect, it } from 'vitest';
import { nextAccountClaimArguments, registerArguments, routesApp } from './routes-app';

describe('routesApp', () => {
  it.each([
    '/',
    '/forget',
    '/register',
    '/auth',
    '/accountClaim',
    '/dashboardNew',
    '/changePassword',
    '/onboarding',
  ])('builds a full-screen page for %s', (name) => {
    const route = routesApp({ name });
    expect(route.kind).toBe('page');
    expect(route.settings.name).toBe(name);
  });

  // Near misses matter here: other case, a trailing or missing slash and the empty name must not
  // fall through to a similar route.
  it.each(['/Auth', '/auth/', '/dashboardnew', 'auth', '', '/home'])('has no page for %j', (name) => {
    expect(() => routesApp({ name })).toThrow('no route Page found');
  });

  // One number in the map, a list, or nothing at all each count as no prefill, and the page still
  // opens.
  it.each([
    [
      { nik: '3201010101010001', nama: 'SITI', email: 'siti@example.org' },
      { nik: '3201010101010001', nama: 'SITI', email: 'siti@example.org' },
    ],
    [{ email: 'a@example.org' }, { email: 'a@example.org' }],
    [{ nik: 1234 }, {}],
    [['nik'], {}],
    [undefined, {}],
  ])('reads the registration argument %j', (args, expected) => {
    expect(registerArguments(args)).toMatchObject(expected);
    expect(() => routesApp({ name: '/register', arguments: args })).not.toThrow();
  });

  it('needs an id and a user name for the second recovery step', () => {
    expect(nextAccountClaimArguments({ id: '7', username: 'budi', nama: 'BUDI' })).toEqual({
      id: '7',
      username: 'budi',
      nik: undefined,
      nama: 'BUDI',
    });
    // Three refusals: the id is missing, the arguments are plain text, and the id is the number 7,
    // which is not converted to '7'.
    expect(() => routesApp({ name: '/nextAccountClaim', arguments: { username: 'budi' } })).toThrow(
      TypeError,
    );
    expect(() => routesApp({ name: '/nextAccountClaim', arguments: 'budi' })).toThrow(TypeError);
    expect(() => routesApp({ name: '/nextAccountClaim', arguments: { id: 7, username: 'b' } })).toThrow(
      TypeError,
    );
  });
});
