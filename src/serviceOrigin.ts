// Kept free of build settings and browser globals: the build reads it too, to name the service host
// in the page's content policy.

/**
 * The origin for a configured host. A bare host name is reached over https; a value with a scheme
 * (http://10.0.2.2:8080) is used as it stands. Empty means "the origin this page came from", which
 * is how the web build finds the sandbox that serves it.
 */
export function resolveServiceOrigin(host: string, pageOrigin: string | null): string {
  if (host === '') return pageOrigin ?? 'http://localhost:8080';
  return (/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`).replace(/\/+$/, '');
}
