/**
 * Deployment settings, fixed at build time from the environment (.env.local, never committed;
 * .env.example lists them). `npm start` and the browser tests build with the stand-in's test values.
 */
export interface PlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface DeploymentSettings {
  /** The service's web origin without a trailing "/"; empty in the browser build means this page's origin. */
  readonly webRoot: string;
  readonly gatewayOrigin: string;
  readonly basicCredentials: string;
  readonly secondKey: string;
  readonly authKey: string;
  readonly signingKey: string;
  readonly signingKeyScrambled: string;
  readonly signingKeyMask: string;
  readonly developmentApiHost: string;
  readonly storeUrl: string;
  readonly makerName: string;
  readonly makerCredit: string;
  readonly bannerImageUrl: string;
  /** Present only when every option is configured. */
  readonly platformOptions: PlatformOptions | null;
}

// Outside Vite (scripts run by tsx) there is no build environment: every setting reads empty.
const env: ImportMetaEnv = import.meta.env ?? {};

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function readPlatformOptions(): PlatformOptions | null {
  const options = {
    apiKey: text(env.APP_PLATFORM_API_KEY),
    appId: text(env.APP_PLATFORM_APP_ID),
    messagingSenderId: text(env.APP_PLATFORM_SENDER_ID),
    projectId: text(env.APP_PLATFORM_PROJECT_ID),
    storageBucket: text(env.APP_PLATFORM_STORAGE_BUCKET),
  };
  return Object.values(options).every((v) => v !== '') ? options : null;
}

function originOfPage(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

function stripSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export function readSettings(): DeploymentSettings {
  return {
    webRoot: stripSlash(text(env.APP_WEB_ROOT) || originOfPage()),
    gatewayOrigin: stripSlash(text(env.APP_GATEWAY_ORIGIN) || originOfPage()),
    basicCredentials: text(env.APP_BASIC_CREDENTIALS),
    secondKey: text(env.APP_SECOND_KEY),
    authKey: text(env.APP_AUTH_KEY),
    signingKey: text(env.APP_SIGNING_KEY),
    signingKeyScrambled: text(env.APP_SIGNING_KEY_SCRAMBLED),
    signingKeyMask: text(env.APP_SIGNING_KEY_MASK),
    developmentApiHost: text(env.APP_DEV_API_HOST),
    storeUrl: text(env.APP_STORE_URL),
    makerName: text(env.APP_MAKER_NAME),
    makerCredit: text(env.APP_MAKER_CREDIT),
    bannerImageUrl: text(env.APP_BANNER_IMAGE_URL),
    platformOptions: readPlatformOptions(),
  };
}

let current: DeploymentSettings | undefined;

export function settings(): DeploymentSettings {
  current ??= readSettings();
  return current;
}

/** For tests: replaces some settings until `resetSettings`. */
export function overrideSettings(changes: Partial<DeploymentSettings>): void {
  current = { ...settings(), ...changes };
}

export function resetSettings(): void {
  current = undefined;
}
