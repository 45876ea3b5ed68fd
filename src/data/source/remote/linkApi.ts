import { config } from '@/config';

/** Address of an API endpoint on the service host. */
export function apiUrl(endpoint: string): string {
  return `${config.serviceOrigin}/Mobile_APIs/${endpoint}`;
}

/** Address of one of the service host's web pages ("/get", "/ad?i=12"). */
export function webUrl(pathAndQuery: string): string {
  return `${config.serviceOrigin}${pathAndQuery}`;
}
