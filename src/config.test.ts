/*
 * Checks how a host setting becomes an origin: empty text gives the page's own origin, a bare host
 * gains https, trailing slashes go.
 */
import { expect, it } from 'vitest';
import { resolveServiceOrigin } from './config';

it.each([
  ['', 'http://localhost:8866'],
  ['dravena.example', 'https://dravena.example'],
  ['dravena.example/', 'https://dravena.example'],
  ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ['HTTPS://api.dravena.example//', 'HTTPS://api.dravena.example'],
])('the service host %j is reached at %s', (host, origin) => {
  expect(resolveServiceOrigin(host, 'http://localhost:8866')).toBe(origin);
});
