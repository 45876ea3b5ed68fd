/*
 * Checks that the start-up registration leaves an already registered request component in place.
 */
import { expect, it } from 'vitest';
import { Crud } from '@/core/class/Crud';
import { lookup, register, resetRegistry } from '@/core/class/Registry';
import { LocalController } from '@/core/localization/LocalController';
import { LocalData } from '@/data/source/remote/localization/LocalData';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { InitialBinding } from './InitialBinding';

it('keeps the Crud the language controller registered, so every data source shares one', async () => {
  resetRegistry();
  register(await new AppServices(null, memoryPreferences({ lang: 'en' })).init(), {
    permanent: true,
  });
  const local = register(new LocalController(LocalData), { permanent: true });
  // The field is not open to callers by type, hence the cast.
  const first = (local.localData as unknown as { crud: Crud }).crud;
  InitialBinding.dependencies();
  // dependencies() builds a new Crud, so identity proves that register kept the earlier one.
  expect(lookup(Crud)).toBe(first);
});
