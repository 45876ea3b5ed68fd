// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { NavigatorView } from './NavigatorView';
import { alertExitApp } from '@/core/function/system/alertExitApp';

// The navigator is shared by the tests in this file. A view left mounted would draw the next
// test's dialog a second time, and getByRole fails on two matches.
afterEach(cleanup);

it('takes the focus into the exit dialog, keeps it there, and gives it back when closed', async () => {
  setCurrentLanguage('en');
  navigation.configure([{ name: '/', screen: () => <button type="button">menu entry</button> }]);
  render(<NavigatorView />);
  const opener = screen.getByRole('button', { name: 'menu entry' });
  // The focus has to be on the button before the dialog opens, because the view remembers the
  // focused element as the opener when the new entry arrives.
  opener.focus();
  act(() => alertExitApp());
  const dialog = screen.getByRole('alertdialog');
  const [yes, no] = [...dialog.querySelectorAll('button')];
  expect(document.activeElement).toBe(yes);
  const user = userEvent.setup();
  await user.tab();
  // With two buttons the focus runs in a ring: Tab goes yes, no, yes, and Shift+Tab from yes goes
  // round to no.
  expect(document.activeElement).toBe(no);
  await user.tab();
  expect(document.activeElement).toBe(yes);
  await user.tab({ shift: true });
  expect(document.activeElement).toBe(no);
  await user.click(no);
  expect(screen.queryByRole('alertdialog')).toBeNull();
  // The view hands the focus back in a zero-delay timer, so this check relies on the awaited click
  // having let timers run.
  expect(document.activeElement).toBe(opener);
});

it('closes on Escape and on a tap beside its box, and stays for a tap inside it', async () => {
  setCurrentLanguage('en');
  navigation.configure([{ name: '/', screen: () => <button type="button">menu entry</button> }]);
  render(<NavigatorView />);
  const opener = screen.getByRole('button', { name: 'menu entry' });
  opener.focus();
  const user = userEvent.setup();
  act(() => alertExitApp());
  await user.keyboard('{Escape}');
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(document.activeElement).toBe(opener);

  act(() => alertExitApp());
  await user.click(screen.getByRole('heading', { name: 'Logout' }));
  await user.click(screen.getByRole('alertdialog'));
  expect(screen.queryByRole('alertdialog')).not.toBeNull();
  // The element marked "exit" surrounds the box. Clicking it directly counts as a tap beside the
  // box, unlike the two clicks above.
  await user.click(document.querySelector('[data-dialog="exit"]')!);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});
