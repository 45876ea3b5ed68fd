import {
  BaseScreenController,
  BaseScreenControllerImp,
  ShellTab,
} from '@/controller/home/BaseScreenController';
import { registerOnce } from '@/core/class/Registry';
import type { Binding, StackEntry } from '@/core/navigation/Navigator';
import { whenShown } from '@/core/navigation/whenShown';
import { AdsBinding } from './AdsBinding';
import { HomeBinding } from './HomeBinding';
import { PolishingServicesBinding } from './PolishingServicesBinding';
import { SearchBinding } from './SearchBinding';

/**
 * Each tab's binding (the menu has no controller). It runs for the shell's entry every time a tab
 * is switched to, before the tab is drawn, so a tab's controllers are made the first time it
 * shows (or another screen switches to it) and live as long as the shell.
 */
const tabBindings: Partial<Record<number, Binding>> = {
  [ShellTab.search]: SearchBinding,
  [ShellTab.services]: PolishingServicesBinding,
  [ShellTab.home]: HomeBinding,
  [ShellTab.ads]: AdsBinding,
};

// The shell's controller calls back at once on a switch, not on its next update: the home drives
// the search or ads controller right after it switches the tab.
export const BaseScreenBinding: Binding = (entry: StackEntry) =>
  void registerOnce(
    BaseScreenController,
    () =>
      new BaseScreenControllerImp(
        entry.arguments,
        (tab) => tabBindings[tab]?.(entry),
        whenShown(entry.key),
      ),
    { owner: entry.key },
  );
