import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from './AppServices';

describe('AppServices.init', () => {
  it('overwrites the stored device token at every start', async () => {
    const store = memoryPreferences({ deviceToken: 'old', lang: 'ar' });
    const services = await new AppServices({ token: async () => 'fresh' }, store).init();
    expect(store.data.get('deviceToken')).toBe('fresh');
    expect(services.sharedPreferences.getString('lang')).toBe('ar');
  });

  it('writes the token again when it is unchanged', async () => {
    const store = memoryPreferences({ deviceToken: 'same' });
    const set = vi.spyOn(store, 'set');
    await new AppServices({ token: async () => 'same' }, store).init();
    expect(set).toHaveBeenCalledWith('deviceToken', 'same');
  });

  it.each([
    ['no push client', null],
    ['no token', { token: async () => null }],
    ['a failing client', { token: async () => Promise.reject(new Error('no network')) }],
  ])('stores the text "null" with %s', async (_name, client) => {
    const store = memoryPreferences({ deviceToken: 'old' });
    const services = await new AppServices(client, store).init();
    expect(store.data.get('deviceToken')).toBe('null');
    expect(services.deviceToken()).toBe('null');
  });

  it('keeps working on the in-memory copy when the store fails', async () => {
    const broken = { get: async () => Promise.reject(new Error('x')), set: async () => Promise.reject(new Error('x')), remove: async () => {} };
    const services = await new AppServices({ token: async () => 't1' }, broken).init();
    expect(services.deviceToken()).toBe('t1');
  });
});
