// The deployment settings a production build cannot do without. Shared by the build's own check
// (vite.config.ts) and the release-form check (scripts/check-android.mjs).

/** Each entry is satisfied when every setting of one of its alternatives is set. */
export const requiredSettings = [
  { label: 'APP_WEB_ROOT', anyOf: [['APP_WEB_ROOT']] },
  { label: 'APP_GATEWAY_ORIGIN', anyOf: [['APP_GATEWAY_ORIGIN']] },
  { label: 'APP_BASIC_CREDENTIALS', anyOf: [['APP_BASIC_CREDENTIALS']] },
  { label: 'APP_SECOND_KEY', anyOf: [['APP_SECOND_KEY']] },
  { label: 'APP_AUTH_KEY', anyOf: [['APP_AUTH_KEY']] },
  {
    label: 'APP_SIGNING_KEY (or APP_SIGNING_KEY_SCRAMBLED with APP_SIGNING_KEY_MASK)',
    anyOf: [['APP_SIGNING_KEY'], ['APP_SIGNING_KEY_SCRAMBLED', 'APP_SIGNING_KEY_MASK']],
  },
  { label: 'APP_STORE_URL', anyOf: [['APP_STORE_URL']] },
  // Without the hosted platform the app has no remote configuration at all.
  ...['APP_PLATFORM_API_KEY', 'APP_PLATFORM_APP_ID', 'APP_PLATFORM_SENDER_ID', 'APP_PLATFORM_PROJECT_ID']
    .concat('APP_PLATFORM_STORAGE_BUCKET')
    .map((key) => ({ label: key, anyOf: [[key]] })),
];

const isSet = (values, key) => typeof values[key] === 'string' && values[key].trim() !== '';

/** The labels of the required settings that `values` leaves empty, in their order. */
export function missingSettings(values) {
  return requiredSettings
    .filter(({ anyOf }) => !anyOf.some((keys) => keys.every((key) => isSet(values, key))))
    .map(({ label }) => label);
}

/** The refusal of a production build, naming every missing setting on a line of its own. */
export function missingSettingsMessage(missing) {
  return [
    `A production build needs its deployment settings (see .env.example); these are empty:`,
    ...missing.map((label) => `  - ${label}`),
  ].join('\n');
}

/**
 * Made-up values of every required setting, for builds that only inspect the bundle: none of them
 * reaches a server.
 */
export const placeholderSettings = {
  APP_WEB_ROOT: 'https://service.example.invalid',
  APP_GATEWAY_ORIGIN: 'https://gateway.example.invalid',
  APP_BASIC_CREDENTIALS: 'placeholder-user:placeholder-password',
  APP_SECOND_KEY: 'placeholder.second.key',
  APP_AUTH_KEY: 'placeholder-auth-key',
  APP_SIGNING_KEY: 'placeholder-signing-key-32-bytes!',
  APP_SIGNING_KEY_SCRAMBLED: '',
  APP_SIGNING_KEY_MASK: '',
  APP_STORE_URL: 'https://store.example.invalid/tila-morsa',
  APP_PLATFORM_API_KEY: 'placeholder-platform-api-key',
  APP_PLATFORM_APP_ID: '1:000000000000:android:0000000000000000',
  APP_PLATFORM_SENDER_ID: '000000000000',
  APP_PLATFORM_PROJECT_ID: 'placeholder-project',
  APP_PLATFORM_STORAGE_BUCKET: 'placeholder-project.example.invalid',
};
