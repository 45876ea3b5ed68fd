// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { setCurrentLanguage } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { NavigatorView } from './NavigatorView';
import { alertExitApp } from '@/core/function/system/alertExitApp';

it('takes the focus into the exit dialog, keeps it there, and gives it back when closed', async () => {
  setCurrentLanguage('en');
  navigation.configure([{ name: '/', screen: () => <button type="button">menu entry</button> }]);
  render(<NavigatorView />);
  const opener = screen.getByRole('button', { name: 'menu entry' });
  opener.focus();
  act(() => alertExitApp());
  const dialog = screen.getByRole('alertdialog');
  const [yes, no] = [...dialog.querySelectorAll('button')];
  expect(document.activeElement).toBe(yes);
  const user = userEvent.setup();
  await user.tab();
  expect(document.activeElement).toBe(no);
  await user.tab();
  expect(document.activeElement).toBe(yes);
  await user.tab({ shift: true });
  expect(document.activeElement).toBe(no);
  await user.click(no);
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(document.activeElement).toBe(opener);
});
