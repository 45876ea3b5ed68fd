import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';

/** One entry of the instalment period drop-down. */
export interface MonthOption {
  readonly value: string;
  readonly name_en: string;
  readonly name_ar: string;
}

/**
 * The ad details screen's state, read by the screen, the full-screen gallery and the two order
 * forms that open over it.
 */
export abstract class AdDetailsController extends Controller {
  /** The ad's id as the route was opened with it. */
  abstract adId: string;
  /**
   * Exactly five lists: 0 the ad information (the screen reads its first record), 1 comforts,
   * 2 out-equipment, 3 safety, 4 techniques.
   */
  abstract adInfoLists: readonly (readonly ApiRecord[])[];
  abstract adPhotos: readonly ApiRecord[];
  abstract premiumsList: readonly ApiRecord[];
  abstract readonly monthsList: readonly MonthOption[];
  abstract readonly tabBarFuture: readonly string[];
  abstract readonly tabBarOrders: readonly string[];
  /** "true" or "false", as the server sends it. */
  abstract isFavoriteAd: string;
  abstract numberOfMonth: string;
  /** The down payment as typed. */
  abstract firstPayment: string;
  abstract currentTabBarFuture: number;
  abstract currentTabBarOrders: number;
  /** 270 while collapsed, 0 for no limit. */
  abstract adInfoListHeight: number;
  abstract indexPhoto: number;

  abstract updateFirstPayment(text: string): void;
  abstract updateNumberOfMonth(value: string): void;
  abstract addRemoveFavorite(): Promise<void>;
  abstract shareAd(): Promise<void>;
  abstract nextIndexPhoto(): void;
  abstract beforeIndexPhoto(): void;
  abstract openFullScreenPhoto(): void;
  abstract goToContactUs(): void;
  abstract updCurrentTabBarFuture(index: number): void;
  abstract updCurrentTabBarOrders(index: number): void;
  abstract changeExpandedAdInfoList(): void;
  /** Opens the instalment request form over the screen. */
  abstract installmentOrder(): void;
  /** Opens the cash request form over the screen. */
  abstract cashOrder(): void;
}
