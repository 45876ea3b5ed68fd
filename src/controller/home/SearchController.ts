import { TextHolder } from '@/core/class/TextHolder';
import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { lookup } from '@/core/class/Registry';
import { Deadline } from '@/core/class/Deadline';
import { StatusRequest, isLoadFailure } from '@/core/class/StatusRequest';
import { reportError } from '@/core/function/reportError';
import { loadingDialog } from '@/core/function/loadingDialog';
import { sortAds } from '@/core/function/sortAds';
import { tr } from '@/core/localization/translate';
import { navigation, openAdDetails } from '@/core/navigation/Navigator';
import { SearchData, type AdCustomQuery } from '@/data/source/remote/search/SearchData';
import { AppRoute } from '@/core/navigation/AppRoute';

export type SearchSource = Pick<SearchData, 'getSearchInitialAds' | 'getSearchData' | 'getResult'>;

/** The modal loading overlay; `show` hands back the dismissal of that one showing. */
export interface LoadingOverlay {
  show(text: string): () => void;
}

// Kept here too: the search views import it from their controller.
export { TextHolder };

export abstract class SearchController extends Controller {
  abstract search: TextHolder;
  abstract searchList: readonly ApiRecord[];
  abstract selectedSort: string;
  /** Whether the list shown came from an answer: before one, there is no count to give. */
  abstract answered: boolean;
  /** Whether the latest load failed; `retry` then runs it again. */
  abstract get loadFailed(): boolean;
  abstract retry(): Promise<void>;
  abstract getSearchInitialAds(): Promise<void>;
  abstract getResultSearch(): Promise<void>;
  abstract getResult(query: AdCustomQuery): Promise<void>;
  abstract sortBy(value: string): void;
  abstract onChangeSelect(value: string): void;
  abstract goToFilter(): void;
  abstract goToAdDetails(adId: string): void;
}

export class SearchControllerImp extends SearchController {
  readonly searchData: SearchSource;
  search = new TextHolder();
  searchList: readonly ApiRecord[] = [];
  selectedSort = '1';
  answered = false;
  /** The initial load; settles when its answer is in. */
  startup: Promise<void> = Promise.resolve();
  private readonly overlay: LoadingOverlay;
  // Loads may overlap (the home brand search starts while the initial load is out): each one takes
  // a number, and an answer older than the last one shown is dropped, so it cannot bring back a
  // list the user has already moved past.
  private lastStarted = 0;
  private lastShown = 0;
  // The load that failed last, as it was asked: the retry sends the same request again.
  private failedLoad: (() => Promise<void>) | null = null;

  constructor(searchData?: SearchSource, overlay: LoadingOverlay = loadingOverlay) {
    super();
    this.searchData = searchData ?? new SearchData(lookup(Crud));
    this.overlay = overlay;
  }

  override onInit(): void {
    this.search = new TextHolder();
    this.startup = this.getSearchInitialAds();
  }

  get loadFailed(): boolean {
    return this.failedLoad !== null && isLoadFailure(this.statusRequest);
  }

  retry(): Promise<void> {
    return this.failedLoad?.() ?? Promise.resolve();
  }

  getSearchInitialAds(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    return this.run(
      () => this.searchData.getSearchInitialAds(),
      () => this.getSearchInitialAds(),
    );
  }

  getResultSearch(): Promise<void> {
    return this.searchFor(this.search.text);
  }

  private searchFor(text: string): Promise<void> {
    return this.run(
      () => this.searchData.getSearchData(text),
      () => this.searchFor(text),
      // Only the text that was searched is emptied: anything typed while it ran is kept.
      () => {
        if (this.search.text === text) this.search.clear();
      },
    );
  }

  getResult(query: AdCustomQuery): Promise<void> {
    return this.run(
      () => this.searchData.getResult(query),
      () => this.getResult(query),
    );
  }

  /**
   * One load: overlay, request (up to the deadline), and on a current success the new list newest
   * first. A failure keeps the list and says so, with `again` as its retry.
   */
  private async run(
    request: () => Promise<DataResult>,
    again: () => Promise<void>,
    onShown?: () => void,
  ): Promise<void> {
    const ticket = ++this.lastStarted;
    const dismiss = this.overlay.show(tr('search-1305'));
    try {
      const result = await new Deadline().run(request);
      if (ticket < this.lastShown) return;
      if (!Array.isArray(result)) {
        this.statusRequest = result;
        this.failedLoad = again;
      } else {
        this.lastShown = ticket;
        this.statusRequest = StatusRequest.success;
        this.failedLoad = null;
        this.answered = true;
        this.searchList = result;
        this.sortBy('1');
        onShown?.();
      }
    } catch (error) {
      reportError(error, 'SearchController: request');
      this.statusRequest = StatusRequest.failure;
      this.failedLoad = again;
    } finally {
      dismiss();
    }
    this.update();
  }

  sortBy(value: string): void {
    const sorted = sortAds(this.searchList, value);
    if (sorted === null) return;
    this.searchList = sorted;
    this.update();
  }

  onChangeSelect(value: string): void {
    this.selectedSort = value;
    this.sortBy(value);
    this.update();
  }

  goToFilter(): void {
    navigation.open(AppRoute.filter);
  }

  goToAdDetails(adId: string): void {
    openAdDetails(adId);
  }
}

const loadingOverlay: LoadingOverlay = { show: (text) => loadingDialog(text) };
