import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { handlingData, type DataResult } from '@/core/class/DataResult';
import { Deadline } from '@/core/class/Deadline';
import { lookup } from '@/core/class/Registry';
import { isLoadFailure, StatusRequest } from '@/core/class/StatusRequest';
import { AppRoute } from '@/core/navigation/AppRoute';
import { navigation, openAdDetails } from '@/core/navigation/Navigator';
import { AppServices } from '@/core/services/AppServices';
import { FavoriteCarsData } from '@/data/source/remote/menu/FavoriteCarsData';
import { send } from './formPage';

export type FavoriteCarsSource = Pick<
  FavoriteCarsData,
  'getFavoriteCars' | 'getAdsInfo' | 'removeFavoriteCars'
>;

/** A favourite car's advertisement, with the id of the favourite it was fetched for. */
export interface FavoriteAd {
  readonly adId: string;
  readonly ad: ApiRecord;
  /** The favourite's place in the server's list, which the cards keep. */
  readonly position: number;
}

/** The least time between two redraws while cars are looked up. */
const redrawEveryMs = 100;

/** The shell's "currentPage" that opens it on the ads tab. */
export const adsTabPage = 6;

/** The device's favourite cars, each opened or removed from its card. */
export abstract class FavoriteCarsController extends Controller {
  abstract favorites: readonly ApiRecord[];
  abstract favoriteAds: readonly FavoriteAd[];
  /** The outcome of the list request itself ("favourite_get"), apart from the lookups after it. */
  abstract listStatus: StatusRequest;
  /** Whether cars are still being looked up: the cards in so far show, and a place for the next. */
  abstract lookingUp: boolean;
  /** How many favourites have no card because their lookup failed or was given up. */
  abstract missingCount: number;
  /** Loads the list again when it failed, else looks up again the favourites that have no card. */
  abstract retry(): Promise<void>;
  abstract getFavoriteCars(): Promise<void>;
  abstract removeFavoriteCars(adId: string): Promise<void>;
  abstract goToAds(): void;
  abstract goToAdDetails(adId: string): void;
}

export class FavoriteCarsControllerImp extends FavoriteCarsController {
  favorites: readonly ApiRecord[] = [];
  favoriteAds: readonly FavoriteAd[] = [];
  listStatus: StatusRequest = StatusRequest.none;
  lookingUp = false;
  /** The start-up load; settles when it has finished. */
  startup: Promise<void> = Promise.resolve();
  private readonly data: FavoriteCarsSource;
  private readonly appServices: AppServices;
  /** Positions in `favorites` whose lookup failed or was never sent. */
  private missing: number[] = [];
  /** Bumped by every load: the lookups of a load that a newer one replaced stop. */
  private generation = 0;
  private retrying: Promise<void> | null = null;
  /** Removals on their way: the lookups still running leave the loading state to them. */
  private removing = 0;
  /** When the lookups last redrew the page, and the redraw waiting for its turn. */
  private drawnAt = 0;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: { data?: FavoriteCarsSource; appServices?: AppServices } = {}) {
    super();
    this.data = deps.data ?? new FavoriteCarsData(lookup(Crud));
    this.appServices = deps.appServices ?? lookup(AppServices);
  }

  override onInit(): void {
    this.startup = this.getFavoriteCars();
  }

  get missingCount(): number {
    return this.missing.length;
  }

  /** The stored token as it is, the text "null" included. */
  private token(): string {
    return this.appServices.deviceToken();
  }

  async getFavoriteCars(): Promise<void> {
    const generation = ++this.generation;
    this.statusRequest = StatusRequest.loading;
    this.listStatus = StatusRequest.loading;
    this.lookingUp = false;
    this.update();
    const result = await new Deadline().run(() =>
      send(() => this.data.getFavoriteCars(this.token()), 'favourites: list'),
    );
    if (generation !== this.generation) return;
    if (!Array.isArray(result)) {
      this.statusRequest = handlingData(result);
      this.listStatus = this.statusRequest;
      // Shows what the page had (the last cards, or that the list could not be loaded) rather
      // than a loading overlay for good, and never the empty state.
      this.update();
      return;
    }
    this.statusRequest = StatusRequest.success;
    this.listStatus = StatusRequest.success;
    this.favorites = result;
    // This answer is the list now: its cars fill in from the first as their lookups answer.
    this.favoriteAds = [];
    this.missing = [];
    await this.lookUp(
      result.map((_, position) => position),
      generation,
    );
  }

  /**
   * Looks the favourites at these positions up one after another, in order, each card drawn as its
   * answer arrives. A car whose lookup fails is only left out; a lookup given up for time means the
   * server has stopped answering, so the rest are not sent and wait for a retry.
   */
  private async lookUp(positions: readonly number[], generation: number): Promise<void> {
    this.lookingUp = positions.length > 0;
    this.update();
    for (let i = 0; i < positions.length; i++) {
      const position = positions[i];
      const adId = field(this.favorites[position], 'ad_id');
      const deadline = new Deadline();
      const info: DataResult = await deadline.run(() =>
        send(() => this.data.getAdsInfo(adId), 'favourites: ad info'),
      );
      if (generation !== this.generation) return;
      const status = handlingData(info);
      if (this.removing === 0) this.statusRequest = status;
      const record = Array.isArray(info) ? info[0] : undefined;
      if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
        this.place({ adId, ad: record, position });
      } else {
        this.missing.push(position);
        if (isLoadFailure(status) && deadline.expired) {
          this.missing.push(...positions.slice(i + 1));
          break;
        }
      }
      // Each answer is drawn as it comes, but no more often than the eye can follow: on a fast
      // network thousands of answers would otherwise each cost a redraw.
      this.redrawSoon();
    }
    this.lookingUp = false;
    this.missing.sort((a, b) => a - b);
    this.update();
  }

  /** Redraws now, or at most `redrawEveryMs` after the last redraw; one redraw waits at a time. */
  private redrawSoon(): void {
    if (this.redrawTimer !== null) return;
    const wait = this.drawnAt + redrawEveryMs - Date.now();
    const redraw = () => {
      this.redrawTimer = null;
      this.drawnAt = Date.now();
      this.update();
    };
    if (wait <= 0) redraw();
    else this.redrawTimer = setTimeout(redraw, wait);
  }

  override onClose(): void {
    if (this.redrawTimer !== null) clearTimeout(this.redrawTimer);
    super.onClose();
  }

  /** Adds a card in the list's order: at the end while loading, in its place on a retry. */
  private place(card: FavoriteAd): void {
    const list = this.favoriteAds as FavoriteAd[];
    let at = list.length;
    while (at > 0 && list[at - 1].position > card.position) at--;
    // One list grown in place: thousands of cars arrive one by one.
    list.splice(at, 0, card);
  }

  retry(): Promise<void> {
    if (this.retrying) return this.retrying;
    if (isLoadFailure(this.listStatus)) this.retrying = this.getFavoriteCars();
    else if (this.missing.length > 0 && !this.lookingUp) {
      const positions = this.missing;
      this.missing = [];
      this.retrying = this.lookUp(positions, this.generation);
    } else return Promise.resolve();
    const running = this.retrying.finally(() => (this.retrying = null));
    this.retrying = running;
    return running;
  }

  async removeFavoriteCars(adId: string): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.removing++;
    this.update();
    let result: DataResult;
    try {
      result = await new Deadline().run(() =>
        send(() => this.data.removeFavoriteCars(String(adId), this.token()), 'favourites: removal'),
      );
    } finally {
      this.removing--;
    }
    this.statusRequest = handlingData(result);
    if (Array.isArray(result) && field(result[0], 'status') === 'true') {
      // Nothing is taken out locally: the server's list, fetched again, is what shows.
      this.favoriteAds = [];
      void this.getFavoriteCars();
    }
    // A failure or a refusal brings the overlay down on the cards as they were.
    this.update();
  }

  goToAds(): void {
    navigation.replaceAll(AppRoute.baseScreen, { currentPage: adsTabPage });
  }

  goToAdDetails(adId: string): void {
    openAdDetails(adId);
  }
}
