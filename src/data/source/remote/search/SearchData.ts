/*
 * Sends the three requests of the search screens: the ads shown before anything is typed, a
 * free-text search, and a search by attributes. Each waits for Crud and hands the reply to
 * resultOf, and no state is kept between calls.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

/** The fourteen values of an attribute search, each an id or "0" for any. */
export interface AdCustomQuery {
  brandId: string;
  modelId: string;
  classId: string;
  chassisId: string;
  fuelId: string;
  gearTypeId: string;
  outsideColourId: string;
  engineId: string;
  cylinderId: string;
  wheelsDriveId: string;
  yearId: string;
  importId: string;
  minPrice: string;
  maxPrice: string;
}

export class SearchData {
  constructor(private readonly crud: Crud) {}

  async getSearchInitialAds(): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_search_initial_ads'), {}));
  }

  async getSearchData(query: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('search'), { query }));
  }

  /**
   * Maps each camelCase field to the snake_case parameter of the request. Values go out unchanged,
   * so an unused criterion must arrive as "0". A field added to the interface must be added here
   * too, as the compiler does not report a missing one.
   */
  async getResult(q: AdCustomQuery): Promise<DataResult> {
    return resultOf(
      await this.crud.getData(apiUrl('ad_custom'), {
        brand_id: q.brandId,
        model_id: q.modelId,
        class_id: q.classId,
        chassis_id: q.chassisId,
        fuel_id: q.fuelId,
        gear_type_id: q.gearTypeId,
        outside_colour_id: q.outsideColourId,
        engine_id: q.engineId,
        cylinder_id: q.cylinderId,
        wheels_drive_id: q.wheelsDriveId,
        year_id: q.yearId,
        import_id: q.importId,
        min_price: q.minPrice,
        max_price: q.maxPrice,
      }),
    );
  }
}
