import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { handlingData, type DataResult } from '@/core/class/DataResult';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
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
}

/** The shell's "currentPage" that opens it on the ads tab. */
export const adsTabPage = 6;

/** The device's favourite cars, each opened or removed from its card. */
export abstract class FavoriteCarsController extends Controller {
  abstract favorites: readonly ApiRecord[];
  abstract favoriteAds: readonly FavoriteAd[];
  abstract getFavoriteCars(): Promise<void>;
  abstract removeFavoriteCars(adId: string): Promise<void>;
  abstract goToAds(): void;
  abstract goToAdDetails(adId: string): void;
}

export class FavoriteCarsControllerImp extends FavoriteCarsController {
  favorites: readonly ApiRecord[] = [];
  favoriteAds: readonly FavoriteAd[] = [];
  /** The start-up load; settles when it has finished. */
  startup: Promise<void> = Promise.resolve();
  private readonly data: FavoriteCarsSource;
  private readonly appServices: AppServices;

  constructor(deps: { data?: FavoriteCarsSource; appServices?: AppServices } = {}) {
    super();
    this.data = deps.data ?? new FavoriteCarsData(lookup(Crud));
    this.appServices = deps.appServices ?? lookup(AppServices);
  }

  override onInit(): void {
    this.startup = this.getFavoriteCars();
  }

  /** The stored token as it is, the text "null" included. */
  private token(): string {
    return this.appServices.deviceToken();
  }

  async getFavoriteCars(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    const result = await send(() => this.data.getFavoriteCars(this.token()), 'favourites: list');
    if (!Array.isArray(result)) {
      this.statusRequest = handlingData(result);
      // Shows what the page had (the empty state or the last cards) rather than a loading overlay for good.
      this.update();
      return;
    }
    this.statusRequest = StatusRequest.success;
    this.favorites = result;
    const found: FavoriteAd[] = [];
    // One at a time, in the server's order; a car whose lookup fails is only left out.
    for (const favorite of result) {
      const adId = field(favorite, 'ad_id');
      const info: DataResult = await send(() => this.data.getAdsInfo(adId), 'favourites: ad info');
      this.statusRequest = handlingData(info);
      const record = Array.isArray(info) ? info[0] : undefined;
      if (record !== null && typeof record === 'object' && !Array.isArray(record))
        found.push({ adId, ad: record });
    }
    this.favoriteAds = [...this.favoriteAds, ...found];
    this.update();
  }

  async removeFavoriteCars(adId: string): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    const result = await send(
      () => this.data.removeFavoriteCars(String(adId), this.token()),
      'favourites: removal',
    );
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
