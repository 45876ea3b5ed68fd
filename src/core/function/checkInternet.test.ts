/*
 * Checks how a configured host becomes the probed address: blank stays empty, a bare host gains
 * https, and trailing slashes shrink to one.
 */
import { describe, expect, it } from 'vitest';
import { probeAddress } from './checkInternet';

describe('probeAddress', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['probe.dravena.sa', 'https://probe.dravena.sa/'],
    ['probe.dravena.sa/', 'https://probe.dravena.sa/'],
    ['https://probe.dravena.sa', 'https://probe.dravena.sa/'],
    ['http://10.0.2.2:8080//', 'http://10.0.2.2:8080/'],
  ])('%j probes %j', (host, address) => {
    expect(probeAddress(host)).toBe(address);
  });
});
