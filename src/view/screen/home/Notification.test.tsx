// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NotificationController,
  NotificationControllerImp,
} from '@/controller/home/NotificationController';
import type { ApiRecord } from '@/core/class/ApiRecord';
import type { DataResult } from '@/core/class/DataResult';
import { register, resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { memoryPreferences } from '@/core/platform/preferences';
import { AppServices } from '@/core/services/AppServices';
import { Notification } from './Notification';

/**
 * Every field is derived from the id, so an assertion can tell which entry and which language it
 * is looking at. entry(1, '1') has redirect_id '101', which cannot be mistaken for its
 * notification_id of 1. Time and date are the same for all entries.
 */
const entry = (id: number, type: string): ApiRecord => ({
  notification_id: id,
  type,
  redirect_id: String(100 + id),
  title_ar: `عنوان ${id}`,
  title_en: `Title ${id}`,
  text_ar: `نص ${id}`,
  text_en: `Text ${id}`,
  sent_time: '11:09',
  sent_date: '2026-12-20',
});

let appServices: AppServices;

/**
 * A plain answer is returned for every load, while a function is called anew each time, so a test
 * can change the outcome between loads. The controller is registered under the abstract
 * NotificationController because the page looks it up by that class, and it must be there before
 * render. Awaiting startup inside act lets the first load's updates be drawn before any assertion.
 */
async function mount(answer: DataResult | (() => Promise<DataResult>)) {
  const c = new NotificationControllerImp({
    notificationData: {
      getNotification: typeof answer === 'function' ? answer : async () => answer,
    },
    appServices,
    overlay: { show: () => () => {} },
  });
  register(c, { as: NotificationController });
  const view = render(<Notification />);
  await act(() => c.startup);
  return { c, view };
}

/**
 * Narrows queries to the main element directly under the page, so buttons in the page's bar do not
 * enter the counts.
 */
const body = () => document.querySelector('[data-page="notification"] > main') as HTMLElement;

// The registry is emptied first, so no controller from an earlier test is found again. The
// preferences are loaded before the services are registered for the page to use.
beforeEach(async () => {
  resetRegistry();
  setCurrentLanguage('en');
  appServices = new AppServices(null, memoryPreferences({ lang: 'en' }));
  await appServices.sharedPreferences.load();
  register(appServices, { permanent: true });
});
afterEach(cleanup);

describe('Notification page', () => {
  it('shows the "No Notifications" message for an empty list', async () => {
    await mount([]);
    expect(screen.getByRole('heading', { name: 'No Notifications' })).toBeTruthy();
    expect(screen.getByText(/All updates and exclusive car offers/)).toBeTruthy();
    expect(body().querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/activity/notification.png',
    );
    // An empty list is a successful answer, so there must be no retry button here.
    expect(body().querySelectorAll('button')).toHaveLength(0);
  });

  it.each([
    ['a failed load', StatusRequest.failure],
    ['no connection', StatusRequest.noInternetConnection],
  ])(
    'shows %s as a failure, never as "No Notifications", and its retry loads the list again',
    async (_case, status) => {
      // The loader below reads this variable at the moment of each call, so assigning a new value
      // changes what the retry receives.
      let answer: DataResult = status;
      const loads: number[] = [];
      // The comma expression records the load and then yields the answer: the first call pushes 0,
      // the second pushes 1.
      await mount(async () => (loads.push(loads.length), answer));
      expect(body().querySelector('[data-load-failed]')).not.toBeNull();
      expect(screen.queryByRole('heading', { name: 'No Notifications' })).toBeNull();
      expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();

      // Must be set before the click, since the retry reads it at once.
      answer = [entry(1, '1')];
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // Exactly two loads: the one at startup and the one from the retry.
      expect(loads).toEqual([0, 1]);
      expect(body().querySelector('[data-load-failed]')).toBeNull();
      expect(screen.getByText('Title 1')).toBeTruthy();
    },
  );

  it('draws each entry with its kind, texts and time above date, and follows a language switch', async () => {
    const { view } = await mount([entry(1, '1'), entry(2, '2'), entry(3, '9')]);
    const cards = [...document.querySelectorAll('[data-type]')];
    expect(cards.map((card) => card.getAttribute('data-type'))).toEqual(['1', '2', '9']);
    // Type '9' has no icon, yet its card is still drawn; the null stands for the absent svg.
    expect(
      cards.map((card) => card.querySelector('svg')?.getAttribute('data-icon') ?? null),
    ).toEqual(['bell', 'car-side', null]);
    // textContent joins the parts without separators: title, text, 11:09, then the date.
    expect(cards[0].textContent).toBe('Title 1Text 111:092026-12-20');

    await appServices.sharedPreferences.setString('lang', 'ar');
    setCurrentLanguage('ar');
    view.rerender(<Notification />);
    expect(document.querySelector('[data-type]')!.textContent).toBe('عنوان 1نص 111:092026-12-20');
    expect(screen.getByRole('heading', { name: 'إشعارات' })).toBeTruthy();
  });

  it('opens a message entry as a dialog holding its localised title and text', async () => {
    await mount([entry(1, '1')]);
    await userEvent.setup().click(screen.getByRole('button', { name: /Title 1/ }));
    // The tap puts the dialog on the navigator, and nothing mounted here draws it, so the test
    // takes the top entry and renders it itself.
    const top = navigation.top!;
    expect(top.dialog).toBeTruthy();
    // Unmounts the page first, so the texts found next can come only from the dialog.
    cleanup();
    render(<>{top.dialog!.render()}</>);
    expect(screen.getByRole('dialog').textContent).toContain('Title 1');
    expect(screen.getByRole('dialog').textContent).toContain('Text 1');
    // The navigator is shared by the whole module, so the dialog is closed rather than left on top
    // for the next test.
    act(() => navigation.closeDialog(top.key));
  });

  it('draws only the entries near the view of a long list', async () => {
    // The types cycle from '0' to '4', so the long list mixes different kinds of entry.
    await mount(Array.from({ length: 10_000 }, (_, i) => entry(i, String(i % 5))));
    const drawn = document.querySelectorAll('[data-type]').length;
    // Loose bounds, 6 to 39 cards, prove windowing without tying the test to an exact row height.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
  });
});
