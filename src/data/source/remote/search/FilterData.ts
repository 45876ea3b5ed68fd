/*
 * Fetches the choices for the car filter, one request per list, and passes each reply through
 * resultOf. The plain lists share one helper that sends no parameters. Models need a brand id and
 * classes need a model id, so those two can be requested only after the choice above them is
 * known.
 */
import { resultOf, type Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { apiUrl } from '../linkApi';

export class FilterData {
  constructor(private readonly crud: Crud) {}

  private async list(endpoint: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl(endpoint), {}));
  }

  /**
   * An arrow property keeps its own this when handed over as a callback; getModels and getClasses
   * do not.
   */
  getBrands = () => this.list('get_brands');

  async getModels(brandId: string): Promise<DataResult> {
    // The server spells this endpoint with a double "l".
    return resultOf(await this.crud.getData(apiUrl('get_modells'), { brand_id: brandId }));
  }

  async getClasses(modelId: string): Promise<DataResult> {
    return resultOf(await this.crud.getData(apiUrl('get_classes'), { model_id: modelId }));
  }

  getCarsYears = () => this.list('get_cars_years');
  getCarsChassis = () => this.list('get_cars_chassis');
  getCarsFuel = () => this.list('get_cars_fuel');
  getCarsGear = () => this.list('get_cars_gear');
  getCarsOutsideColours = () => this.list('get_cars_outside_colours');
  getCarsInsideColours = () => this.list('get_cars_inside_colours');
  getCarsEngine = () => this.list('get_cars_engine');
  getCarsCylinder = () => this.list('get_cars_cylinders');
  getCarsDrivetrain = () => this.list('get_cars_drivetrain');
  getCarsImport = () => this.list('get_cars_import');
}
