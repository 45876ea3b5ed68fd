import type { ReactNode } from 'react';
import { find } from '@/core/class/Registry';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation, type Binding, type StackEntry } from '@/core/navigation/Navigator';
import { AdDetailsController } from '@/controller/ads/AdDetailsController';
import type { OrderedAd, OrderFormHost } from '@/controller/ads/orderForm';

/** The details controller of the screen beneath the form's dialog; the form still opens without one. */
export function orderedAdBelow(entry: StackEntry): OrderedAd | null {
  return find(AdDetailsController, { from: entry.key });
}

/** What a form does outside itself: closing its own dialog, opening the terms above it. */
export function orderFormHost(entry: StackEntry): OrderFormHost {
  return {
    close: () => navigation.closeDialog(entry.key),
    openTerms: () => navigation.open(AppRoute.termCondition),
  };
}

const showing = new Set<string>();

/**
 * Opens an order form as a dialog over the ad details screen. Its binding makes the form's
 * controller for the dialog's stack entry before the dialog is drawn, so closing the dialog by any
 * means discards it and every opening starts empty. A second tap while the form is open opens
 * nothing.
 */
export function openOrderDialog(name: string, render: () => ReactNode, binding: Binding): void {
  if (showing.has(name)) return;
  showing.add(name);
  void navigation
    .openDialog({ render, dismissible: true, binding })
    .then(() => showing.delete(name));
}
