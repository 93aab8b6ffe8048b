import { settings } from '@/core/config/settings';

/** The backend's API root: the web root followed by "/api". */
export function baseUrl(): string {
  return `${settings().webRoot}/api`;
}

/** The FAQ page opened in the in-app web view. */
export function faqTilaMorsa(): string {
  return `${settings().webRoot}/faq_tilamorsa`;
}

/** The privacy-policy page opened from the registration page. */
export function privacyPolicyUrl(): string {
  return `${settings().webRoot}/policy`;
}

/** The origin of the agency's gateway for external services. */
export function gatewayOrigin(): string {
  return settings().gatewayOrigin;
}
