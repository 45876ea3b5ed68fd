import {
  faBars,
  faHouse,
  faMagnifyingGlass,
  faSprayCanSparkles,
  faBell,
} from '@fortawesome/free-solid-svg-icons';
import { faWindowMaximize } from '@fortawesome/free-regular-svg-icons';
import { Icon } from '@/view/widget/common/Icon';
import { memo, useState, type ComponentType, type MouseEvent } from 'react';
import { BaseScreenController, ShellTab } from '@/controller/home/BaseScreenController';
import { HomeController } from '@/controller/home/HomeController';
import { useController } from '@/core/class/useController';
import { alertExitApp } from '@/core/function/system/alertExitApp';
import { extensionTranslate, tr } from '@/core/localization/translate';
import { useBackHandler } from '@/core/navigation/RouteContext';
import { Page, PageBody } from '@/view/widget/common/Page';
import { PageShownContext, usePageShown } from '@/view/widget/common/PageShown';
import { WhatsAppButton } from '@/view/widget/common/WhatsAppButton';
import { ConvexBottomBar, type BarItem } from '@/view/widget/home/ConvexBottomBar';
import { shellPages } from './shellPages';
import styles from './BaseScreen.module.css';
import { useAppLook } from '@/core/theme/AppLook';

const tabItems: readonly BarItem[] = [
  { icon: faMagnifyingGlass, label: 'tabSearch', id: 'search' },
  { icon: faSprayCanSparkles, label: 'tabServices', id: 'services' },
  { icon: faHouse, label: 'tabHome', id: 'home' },
  { icon: faWindowMaximize, label: 'tabAds', id: 'ads' },
  { icon: faBars, label: 'tabMenu', id: 'menu' },
];

/**
 * The greeting of the home tab: "Hello," until the home controller has a welcome message. The
 * home tab's binding has made that controller before the tab is drawn.
 */
function Greeting() {
  const text = useController(HomeController).greeting();
  // About 20 letters fit on one line at full size, with the logo and the bell beside them.
  const length = text.length <= 20 ? 'short' : text.length <= 44 ? 'long' : 'longer';
  return (
    <h1 className={styles.greeting} dir="auto" data-length={length}>
      {text}
    </h1>
  );
}

function ShellAppBar({ pageIndex }: { pageIndex: number }) {
  if (pageIndex !== ShellTab.home) {
    return (
      <header className={styles.appBar}>
        <img
          className={styles.wideLogo}
          src={`assets/images/logo/dravena_dark${extensionTranslate()}`}
          alt="Dravena"
        />
      </header>
    );
  }
  return (
    <header className={styles.appBar}>
      <img className={styles.logo} src="assets/images/logo/logo_dark.png" alt="Dravena" />
      <Greeting />
      <NotificationBell />
    </header>
  );
}

function NotificationBell() {
  const home = useController(HomeController);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={tr('notification-0601')}
      onClick={() => home.goToNotify()}
    >
      <Icon icon={faBell} />
    </button>
  );
}

/** A tap anywhere outside a field takes the focus away, which closes the on-screen keyboard. */
function dropFocus(event: MouseEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea')) active.blur();
}

/**
 * One tab's page. It draws again from its own controller, when it is shown or hidden (its
 * carousels start and stop) or on a switch of language or theme, not each time the shell draws
 * for another tab's tap.
 */
const TabPage = memo(function TabPage({ tab }: { tab: number }) {
  useAppLook();
  const Screen: ComponentType = shellPages[tab] ?? shellPages[ShellTab.home];
  return <Screen />;
});

/**
 * The tab pages the user has opened stay mounted, hidden and inert while another tab shows, so
 * coming back to one costs no rebuild; what it shows still comes from its controller.
 */
function TabPages({ active }: { active: number }) {
  const shown = usePageShown();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!visited.has(active)) setVisited(new Set(visited).add(active));
  return (
    <>
      {[...visited].sort().map((tab) => {
        const current = tab === active;
        return (
          <div
            key={tab}
            className={styles.tabPage}
            data-current={current}
            aria-hidden={!current}
            inert={!current}
            data-tab-page={tab}
          >
            <PageShownContext.Provider value={shown && current}>
              <TabPage tab={tab} />
            </PageShownContext.Provider>
          </div>
        );
      })}
    </>
  );
}

export function BaseScreen() {
  const controller = useController(BaseScreenController);
  useBackHandler(() => alertExitApp());
  return (
    <Page bar={<ShellAppBar pageIndex={controller.pageIndex} />}>
      {/* A tap beside a field only closes the phone's keyboard; keys leave a field with Tab. */}
      <PageBody
        scrolls="content"
        className={styles.body}
        onClick={dropFocus}
        data-tab={controller.pageIndex}
      >
        <TabPages active={controller.pageIndex} />
      </PageBody>
      {controller.pageIndex === ShellTab.home && (
        <div className={styles.fab}>
          <WhatsAppButton />
        </div>
      )}
      <ConvexBottomBar
        items={tabItems}
        active={controller.pageIndex}
        onTap={(index) => controller.changePage(index)}
      />
    </Page>
  );
}
