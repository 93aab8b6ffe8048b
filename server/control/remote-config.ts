import type { Hono } from 'hono';

type RemoteValues = Record<string, string | number | boolean>;

/** What the stand-in's remote configuration defines when a test has set nothing. */
const defaults: RemoteValues = {
  app_version_int: 300,
  is_mtc: false,
  feature_login_google: false,
};

const maxProfiles = 200;
const profileName = /^[A-Za-z0-9_-]{1,64}$/;

function isRemoteValues(value: unknown): value is RemoteValues {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= 100 &&
    entries.every(
      ([k, v]) =>
        k.length <= 100 &&
        (typeof v === 'boolean' || typeof v === 'number' || (typeof v === 'string' && v.length <= 10_000)),
    )
  );
}

/**
 * The remote configuration that the browser build reads when no hosted platform is configured:
 * one JSON document per profile, so that tests running side by side each change their own.
 */
export function registerRemoteConfig(app: Hono): void {
  const profiles = new Map<string, RemoteValues>();
  const profileOf = (value: string | undefined) => (value && profileName.test(value) ? value : 'default');

  app.get('/standin/remote-config', (c) =>
    c.json(profiles.get(profileOf(c.req.query('profile'))) ?? defaults),
  );

  app.put('/standin/remote-config', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isRemoteValues(body))
      return c.json({ error: 'a flat JSON object of texts, numbers and truth values' }, 400);
    const profile = profileOf(c.req.query('profile'));
    if (!profiles.has(profile) && profiles.size >= maxProfiles)
      return c.json({ error: 'too many profiles' }, 429);
    profiles.set(profile, body);
    return c.json({ ok: true, profile });
  });

  app.delete('/standin/remote-config', (c) => {
    profiles.delete(profileOf(c.req.query('profile')));
    return c.json({ ok: true });
  });
}
