import {
  BaseScreenController,
  BaseScreenControllerImp,
  ShellTab,
} from '@/controller/home/BaseScreenController';
import type { Binding, StackEntry } from '@/core/navigation/Navigator';
import { AdsBinding } from './AdsBinding';
import { ensureController } from './bind';
import { HomeBinding } from './HomeBinding';
import { PolishingServicesBinding } from './PolishingServicesBinding';
import { SearchBinding } from './SearchBinding';

/** Each tab's controllers, made the first time the tab is shown and kept as long as the shell. */
const tabBindings: Partial<Record<number, Binding>> = {
  [ShellTab.search]: SearchBinding,
  [ShellTab.services]: PolishingServicesBinding,
  [ShellTab.home]: HomeBinding,
  [ShellTab.ads]: AdsBinding,
};

export const BaseScreenBinding: Binding = (entry: StackEntry) =>
  void ensureController(
    BaseScreenController,
    () => new BaseScreenControllerImp(entry.arguments, (tab) => tabBindings[tab]?.(entry)),
    { owner: entry.key },
  );
