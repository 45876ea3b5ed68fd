// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Page, PageBody } from './Page';

afterEach(cleanup);

describe('Page and PageBody', () => {
  it('draw the bar, name the page and make the body its one main part', () => {
    const { container } = render(
      <Page name="settings" title="Settings" data-status="2">
        <PageBody>
          <p>text</p>
        </PageBody>
      </Page>,
    );
    // The frame is the outermost element. `data-status` is not a prop the page knows; it arrives
    // through the rest props, while `data-page` is set from `name`.
    const page = container.firstElementChild as HTMLElement;
    expect([page.dataset.page, page.dataset.status]).toEqual(['settings', '2']);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // Not focusable unless asked: the keyboard reaches its controls instead.
    expect(screen.getByRole('main').hasAttribute('tabindex')).toBe(false);
  });

  it('leave the bar out without a title, and the landmark to the shell for a tab', () => {
    render(
      <Page name="search">
        <PageBody scrolls="content" main={false} role="tabpanel">
          <p>grid</p>
        </PageBody>
      </Page>,
    );
    // The query form returns null where the get form would throw, so it can assert absence. With
    // no title there is no bar, and `main={false}` swaps the main element for a div that takes the
    // caller's role.
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('main')).toBeNull();
    expect(screen.getByRole('tabpanel')).toBeTruthy();
  });

  it('give a body with a focus label the focus, so the keys scroll it, named by the label', () => {
    render(
      <Page title="Terms" showBack={false}>
        <PageBody focusLabel="Terms">
          <p>long text</p>
        </PageBody>
      </Page>,
    );
    // The one `focusLabel` prop supplies both the accessible name and the tab stop; without it
    // neither attribute is set.
    const body = screen.getByRole('main', { name: 'Terms' });
    expect(body.tabIndex).toBe(0);
    // The title still draws the bar here, so `showBack={false}` alone accounts for the missing
    // button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
