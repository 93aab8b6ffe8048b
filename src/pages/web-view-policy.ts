import { type DeploymentSettings, settings } from '@/core/config/settings';
import { extractCodeFromUrl } from '@/helpers/extract-code-from-url';
import { type NavigationPolicy, originOf } from '@/platform/web-view/navigation-policy';

/** The root of the YouTube site: links there do nothing in the web view. */
export const kYoutubeRoot = 'https://www.youtube.com/';

/**
 * Where the web view may go: the service's web root, the identity gateway, and the origins the
 * caller adds (the sign-in address that the gateway handed over). Everything else leaves the app.
 */
export function webViewPolicy(
  extraOrigins: readonly string[] = [],
  deployment: Pick<DeploymentSettings, 'webRoot' | 'gatewayOrigin'> = settings(),
): NavigationPolicy {
  const origins = [deployment.webRoot, deployment.gatewayOrigin, ...extraOrigins]
    .map(originOf)
    .filter((o): o is string => o !== null);
  return { allowedOrigins: [...new Set(origins)], refusedPrefixes: [kYoutubeRoot] };
}

/** The registered callback address: the web root followed by "/" (any query, any fragment). */
export function isCallbackAddress(url: string, webRoot: string = settings().webRoot): boolean {
  try {
    const address = new URL(url);
    const callback = new URL(`${webRoot}/`);
    return address.origin === callback.origin && address.pathname === callback.pathname;
  } catch {
    return false;
  }
}

/** The sign-in code of a page start, taken only from the callback address. */
export function codeFromCallback(url: string, webRoot: string = settings().webRoot): string | null {
  return isCallbackAddress(url, webRoot) ? extractCodeFromUrl(url) : null;
}
