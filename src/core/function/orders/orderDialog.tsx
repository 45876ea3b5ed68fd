import type { ReactNode } from 'react';
import type { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { find, lookup, register, type Type } from '@/core/class/Registry';
import { AdDetailsController } from '@/controller/ads/AdDetailsController';
import type { OrderedAd, OrderFormHost } from '@/controller/ads/orderForm';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation } from '@/core/navigation/Navigator';

const showing = new Set<string>();

/**
 * Opens an order form as a dialog over the ad details screen and registers its controller for the
 * dialog's stack entry, so closing the dialog by any means discards it and every opening starts
 * empty. A second tap while the form is open opens nothing.
 */
export function openOrderDialog<T extends Controller>(
  name: string,
  type: Type<T>,
  dialog: ReactNode,
  build: (crud: Crud, ad: OrderedAd | null, host: OrderFormHost) => T,
): void {
  if (showing.has(name)) return;
  showing.add(name);
  const closed = navigation.openDialog({ render: () => dialog, dismissible: true });
  const key = navigation.top!.key;
  const host: OrderFormHost = {
    close: () => navigation.closeDialog(key),
    openTerms: () => navigation.open(AppRoute.termCondition),
  };
  // The details controller of the screen beneath; the form still opens without one.
  const ad = find(AdDetailsController, { from: key });
  register(build(lookup(Crud), ad, host), { as: type, owner: key });
  void closed.then(() => showing.delete(name));
}
