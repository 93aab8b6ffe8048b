/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values are optional text: readers must handle undefined, and numbers or flags arrive as
   * strings.
   */
  readonly APP_WEB_ROOT?: string;
  readonly APP_GATEWAY_ORIGIN?: string;
  readonly APP_BASIC_CREDENTIALS?: string;
  readonly APP_SECOND_KEY?: string;
  readonly APP_AUTH_KEY?: string;
  readonly APP_SIGNING_KEY?: string;
  readonly APP_SIGNING_KEY_SCRAMBLED?: string;
  readonly APP_SIGNING_KEY_MASK?: string;
  readonly APP_DEV_API_HOST?: string;
  readonly APP_STORE_URL?: string;
  readonly APP_BUILD_NUMBER?: string;
  readonly APP_MAKER_NAME?: string;
  readonly APP_MAKER_CREDIT?: string;
  readonly APP_BANNER_IMAGE_URL?: string;
  readonly APP_PLATFORM_API_KEY?: string;
  readonly APP_PLATFORM_APP_ID?: string;
  readonly APP_PLATFORM_SENDER_ID?: string;
  readonly APP_PLATFORM_PROJECT_ID?: string;
  readonly APP_PLATFORM_STORAGE_BUCKET?: string;
  /** True in the builds for `npm start` and the browser tests, which may include test-only hooks. */
  readonly APP_STANDIN?: string;
}

/**
 * Merges with the global ImportMeta type. That works because the file has no import or export,
 * which would make these declarations local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Declares the type only; the build has to supply the value.
 */
declare const __APP_VERSION__: string;
