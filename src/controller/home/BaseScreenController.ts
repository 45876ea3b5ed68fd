import { Controller } from '@/core/class/Controller';
import { NotificationsCall } from '@/core/class/NotificationsCall';
import { lookup } from '@/core/class/Registry';
import { argumentOf, navigation } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';

/** Tab indexes of the main shell. */
export const ShellTab = { search: 0, services: 1, home: 2, ads: 3, menu: 4 } as const;

export abstract class BaseScreenController extends Controller {
  abstract pageIndex: number;
  abstract changePage(index: number): void;
}

export class BaseScreenControllerImp extends BaseScreenController {
  pageIndex: number = ShellTab.home;
  notificationsCall: NotificationsCall | null = null;

  /**
   * `bindTab` makes a tab's controllers before the tab is first drawn. `shown` tells when the shell
   * is on screen: it may be made and drawn, hidden, while the splash still shows.
   */
  constructor(
    private readonly args: readonly unknown[] = navigation.arguments(),
    private readonly bindTab: (tab: number) => void = () => {},
    private readonly shown: Promise<boolean> = Promise.resolve(true),
  ) {
    super();
  }

  override onInit(): void {
    // "currentPage" 0 opens the search tab and 6 the ads tab; anything else stays on home.
    const current = argumentOf(this.args, 'currentPage');
    if (current === 0 || current === '0') this.pageIndex = ShellTab.search;
    else if (current === 6 || current === '6') this.pageIndex = ShellTab.ads;
    this.bindTab(this.pageIndex);
    this.notificationsCall = new NotificationsCall(lookup(AppServices).messaging);
    // The permission request and the messages (which open pages) wait for the shell to show.
    void this.shown.then((shown) => {
      if (shown && !this.isClosed) void this.notificationsCall?.iniNotification();
    });
  }

  /** Also moves the bottom bar's highlight, which reads `pageIndex`. */
  changePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 4) return;
    this.bindTab(index);
    this.pageIndex = index;
    this.update();
  }
}
