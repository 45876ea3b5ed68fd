import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { Deadline } from '@/core/class/Deadline';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { reportError } from '@/core/function/reportError';
import { tr } from '@/core/localization/translate';
import { navigation } from '@/core/navigation/Navigator';
import { SearchController } from '@/controller/home/SearchController';
import { TextHolder } from '@/core/class/TextHolder';
import { FilterData } from '@/data/source/remote/search/FilterData';
import type { AdCustomQuery } from '@/data/source/remote/search/SearchData';

export type FilterSource = Pick<
  FilterData,
  | 'getBrands'
  | 'getModels'
  | 'getClasses'
  | 'getCarsYears'
  | 'getCarsChassis'
  | 'getCarsFuel'
  | 'getCarsGear'
  | 'getCarsOutsideColours'
  | 'getCarsInsideColours'
  | 'getCarsEngine'
  | 'getCarsCylinder'
  | 'getCarsDrivetrain'
  | 'getCarsImport'
>;

/** The search that receives the choices: the one beneath the filter on the stack. */
export type SearchTarget = Pick<SearchController, 'getResult'>;

// The entry standing for "any value" at the head of each list. Engine size and cylinders are
// numbers on the server, so their entry is the English word in both languages.
const pairAll = { name_ar: 'الكل', name_en: 'All' };
export const firstEntry = {
  brand: (): ApiRecord => ({
    brand_id: '0',
    brand_name_ar: 'الكل',
    brand_name_en: 'All',
    logo: '',
  }),
  model: (): ApiRecord => ({ model_id: '0', ...pairAll }),
  class: (): ApiRecord => ({ class_id: '0', ...pairAll }),
  // Translated when its list arrives, in the language of that moment.
  year: (): ApiRecord => ({ year_id: '0', year_value: tr('filter-1220') }),
  chassis: (): ApiRecord => ({ chassis_id: '0', ...pairAll }),
  fuel: (): ApiRecord => ({ fuel_id: '0', ...pairAll }),
  gear: (): ApiRecord => ({ gear_type_id: '0', ...pairAll }),
  outsideColour: (): ApiRecord => ({
    outside_colour_id: '0',
    colour_name_ar: 'الكل',
    colour_name_en: 'All',
  }),
  insideColour: (): ApiRecord => ({
    inside_colour_id: '0',
    colour_name_ar: 'الكل',
    colour_name_en: 'All',
  }),
  engine: (): ApiRecord => ({ engine_id: '0', engine_size: 'All' }),
  cylinder: (): ApiRecord => ({ cylinder_id: '0', cylinder_number: 'All' }),
  wheelsDrive: (): ApiRecord => ({ wheels_drive_id: '0', ...pairAll }),
  import: (): ApiRecord => ({ import_id: '0', ...pairAll }),
};

export abstract class FilterController extends Controller {
  abstract brands: readonly ApiRecord[];
  abstract models: readonly ApiRecord[];
  abstract classes: readonly ApiRecord[];
  abstract years: readonly ApiRecord[];
  abstract chassisTypes: readonly ApiRecord[];
  abstract fuels: readonly ApiRecord[];
  abstract gearTypes: readonly ApiRecord[];
  abstract outsideColours: readonly ApiRecord[];
  abstract insideColours: readonly ApiRecord[];
  abstract engines: readonly ApiRecord[];
  abstract cylinders: readonly ApiRecord[];
  abstract wheelsDrives: readonly ApiRecord[];
  abstract imports: readonly ApiRecord[];

  abstract brandId: string;
  abstract modelId: string;
  abstract classId: string;
  abstract yearId: string;
  abstract chassisId: string;
  abstract fuelId: string;
  abstract gearTypeId: string;
  abstract outsideColourId: string;
  abstract insideColourId: string;
  abstract engineId: string;
  abstract cylinderId: string;
  abstract wheelsDriveId: string;
  abstract importId: string;

  abstract from: TextHolder;
  abstract to: TextHolder;
  abstract currentExpanded: number;

  abstract updateBrands(id: string): Promise<void>;
  abstract updateModels(id: string): Promise<void>;
  abstract updateClasses(id: string): void;
  abstract updateYear(id: string): void;
  abstract updateChassis(id: string): void;
  abstract updateFuel(id: string): void;
  abstract updateGear(id: string): void;
  abstract updateOutsideColours(id: string): void;
  abstract updateInsideColours(id: string): void;
  abstract updateEngine(id: string): void;
  abstract updateCylinders(id: string): void;
  abstract updateDrivetrain(id: string): void;
  abstract updateImport(id: string): void;
  abstract collapse(expanded: boolean, index: number): void;
  /** Whether a list the screen offers failed to load; `retry` then loads those again. */
  abstract get loadFailed(): boolean;
  abstract retry(): Promise<void>;
  abstract refreshFilter(): void;
  abstract getResult(): void;
}

export interface FilterDeps {
  /** The stack entry of the filter screen: the search is found beneath it, and it is what closes. */
  owner?: string;
  filterData?: FilterSource;
  findSearch?: () => SearchTarget;
  close?: () => void;
}

export class FilterControllerImp extends FilterController {
  brands: readonly ApiRecord[] = [];
  models: readonly ApiRecord[] = [];
  classes: readonly ApiRecord[] = [];
  years: readonly ApiRecord[] = [];
  chassisTypes: readonly ApiRecord[] = [];
  fuels: readonly ApiRecord[] = [];
  gearTypes: readonly ApiRecord[] = [];
  outsideColours: readonly ApiRecord[] = [];
  insideColours: readonly ApiRecord[] = [];
  engines: readonly ApiRecord[] = [];
  cylinders: readonly ApiRecord[] = [];
  wheelsDrives: readonly ApiRecord[] = [];
  imports: readonly ApiRecord[] = [];

  brandId = '0';
  modelId = '0';
  classId = '0';
  yearId = '0';
  chassisId = '0';
  fuelId = '0';
  gearTypeId = '0';
  outsideColourId = '0';
  insideColourId = '0';
  engineId = '0';
  cylinderId = '0';
  wheelsDriveId = '0';
  importId = '0';

  from = new TextHolder();
  to = new TextHolder();
  currentExpanded = -1;

  /** The eleven start-up loads; settles when the last has answered (or the screen has closed). */
  startup: Promise<void> = Promise.resolve();

  private readonly filterData: FilterSource;
  private readonly findSearch: () => SearchTarget;
  private readonly close: () => void;
  private sent = false;
  // A model or class list is kept only if it answers the latest request for that list: brand A
  // then brand B chosen quickly must end with B's models whichever answer comes last.
  private modelsTicket = 0;
  private classesTicket = 0;
  // The lists whose latest load failed, by their load's name.
  private failedLists = new Set<string>();
  private retrying = false;

  constructor(deps: FilterDeps = {}) {
    super();
    const { owner } = deps;
    this.filterData = deps.filterData ?? new FilterData(lookup(Crud));
    this.findSearch = deps.findSearch ?? (() => lookup(SearchController, { from: owner }));
    this.close =
      deps.close ??
      (() => {
        // Only the filter's own entry: a second tap must not close the page beneath it.
        if (owner === undefined || navigation.top?.key === owner) navigation.back();
      });
  }

  override onInit(): void {
    this.from = new TextHolder();
    this.to = new TextHolder();
    this.from.text = '0';
    this.to.text = '0';
    this.brands = [firstEntry.brand()];
    this.models = [firstEntry.model()];
    this.classes = [firstEntry.class()];
    this.startup = this.loadAll();
  }

  /** The start-up loads by name, in their order. */
  private readonly startupLoads: readonly (readonly [
    string,
    (d?: Deadline) => Promise<unknown>,
  ])[] = [
    ['brands', (d) => this.getBrands(d)],
    ['years', (d) => this.getCarsYears(d)],
    ['chassis', (d) => this.getCarsChassis(d)],
    ['fuels', (d) => this.getCarsFuel(d)],
    ['gears', (d) => this.getCarsGear(d)],
    ['outsideColours', (d) => this.getCarsOutsideColours(d)],
    ['insideColours', (d) => this.getCarsInsideColours(d)],
    ['engines', (d) => this.getCarsEngine(d)],
    ['cylinders', (d) => this.getCarsCylinders(d)],
    ['wheelsDrives', (d) => this.getCarsDrivetrain(d)],
    ['imports', (d) => this.getCarsImport(d)],
  ];

  /**
   * One after the other, each waiting for the one before, under one deadline: a server that never
   * answers fails the lot in 30 s, not eleven times 30. A closed screen fetches no more.
   */
  private async loadAll(): Promise<void> {
    const deadline = new Deadline();
    for (const [, load] of this.startupLoads) {
      if (this.isClosed) return;
      await load(deadline);
    }
    // A failure signals nothing in the loading pattern; the screen must say a list is missing.
    if (this.loadFailed) this.update();
  }

  get loadFailed(): boolean {
    return this.failedLists.size > 0;
  }

  /** Loads again, in the start-up order, every list whose load failed; then the model's and brand's. */
  async retry(): Promise<void> {
    if (this.retrying || this.isClosed) return;
    this.retrying = true;
    try {
      const deadline = new Deadline();
      for (const [name, load] of this.startupLoads) {
        if (this.isClosed) return;
        if (this.failedLists.has(name)) await load(deadline);
      }
      if (this.failedLists.has('models') && this.brandId !== '0')
        await this.getModels(this.brandId, deadline);
      if (this.failedLists.has('classes')) await this.getClasses(this.modelId, deadline);
    } finally {
      this.retrying = false;
    }
    this.update();
  }

  private markFailed(name: string, status: StatusRequest): void {
    if (status === StatusRequest.success) this.failedLists.delete(name);
    else this.failedLists.add(name);
  }

  // Each list load is the loading pattern: on success the records follow the list's "All" entry;
  // on failure the list keeps what it held, and the screen offers to load it again.
  private async list(
    name: string,
    request: () => Promise<DataResult>,
    onSuccess: (records: ApiRecord[]) => void,
    deadline: Deadline | undefined,
  ): Promise<StatusRequest> {
    const status = await this.load(request, onSuccess, deadline);
    this.markFailed(name, status);
    return status;
  }

  getBrands = (deadline?: Deadline) =>
    this.list(
      'brands',
      () => this.filterData.getBrands(),
      (r) => (this.brands = [firstEntry.brand(), ...r]),
      deadline,
    );
  getCarsYears = (deadline?: Deadline) =>
    this.list(
      'years',
      () => this.filterData.getCarsYears(),
      (r) => (this.years = [firstEntry.year(), ...r]),
      deadline,
    );
  getCarsChassis = (deadline?: Deadline) =>
    this.list(
      'chassis',
      () => this.filterData.getCarsChassis(),
      (r) => (this.chassisTypes = [firstEntry.chassis(), ...r]),
      deadline,
    );
  getCarsFuel = (deadline?: Deadline) =>
    this.list(
      'fuels',
      () => this.filterData.getCarsFuel(),
      (r) => (this.fuels = [firstEntry.fuel(), ...r]),
      deadline,
    );
  getCarsGear = (deadline?: Deadline) =>
    this.list(
      'gears',
      () => this.filterData.getCarsGear(),
      (r) => (this.gearTypes = [firstEntry.gear(), ...r]),
      deadline,
    );
  getCarsOutsideColours = (deadline?: Deadline) =>
    this.list(
      'outsideColours',
      () => this.filterData.getCarsOutsideColours(),
      (r) => (this.outsideColours = [firstEntry.outsideColour(), ...r]),
      deadline,
    );
  getCarsInsideColours = (deadline?: Deadline) =>
    this.list(
      'insideColours',
      () => this.filterData.getCarsInsideColours(),
      (r) => (this.insideColours = [firstEntry.insideColour(), ...r]),
      deadline,
    );
  getCarsEngine = (deadline?: Deadline) =>
    this.list(
      'engines',
      () => this.filterData.getCarsEngine(),
      (r) => (this.engines = [firstEntry.engine(), ...r]),
      deadline,
    );
  getCarsCylinders = (deadline?: Deadline) =>
    this.list(
      'cylinders',
      () => this.filterData.getCarsCylinder(),
      (r) => (this.cylinders = [firstEntry.cylinder(), ...r]),
      deadline,
    );
  getCarsDrivetrain = (deadline?: Deadline) =>
    this.list(
      'wheelsDrives',
      () => this.filterData.getCarsDrivetrain(),
      (r) => (this.wheelsDrives = [firstEntry.wheelsDrive(), ...r]),
      deadline,
    );
  getCarsImport = (deadline?: Deadline) =>
    this.list(
      'imports',
      () => this.filterData.getCarsImport(),
      (r) => (this.imports = [firstEntry.import(), ...r]),
      deadline,
    );

  async getModels(brandId: string, deadline?: Deadline): Promise<StatusRequest> {
    const ticket = ++this.modelsTicket;
    const status = await this.load(
      () => this.filterData.getModels(brandId),
      (r) => {
        if (ticket === this.modelsTicket) this.models = [firstEntry.model(), ...r];
      },
      deadline,
    );
    // Only the answer for the brand now chosen says whether its models are missing.
    if (ticket === this.modelsTicket) this.markFailed('models', status);
    return status;
  }

  async getClasses(modelId: string, deadline?: Deadline): Promise<StatusRequest> {
    const ticket = ++this.classesTicket;
    const status = await this.load(
      () => this.filterData.getClasses(modelId),
      (r) => {
        if (ticket === this.classesTicket) this.classes = [firstEntry.class(), ...r];
      },
      deadline,
    );
    if (ticket === this.classesTicket) this.markFailed('classes', status);
    return status;
  }

  async updateBrands(id: string): Promise<void> {
    this.brandId = id;
    this.modelId = '0';
    this.classId = '0';
    // The lists of the brand left behind go at once, so nothing of it can be picked while the new
    // brand's models are on their way, or after their load has failed.
    this.models = [firstEntry.model()];
    this.classes = [firstEntry.class()];
    this.classesTicket++;
    this.failedLists.delete('classes');
    if (id === '0') {
      this.modelsTicket++;
      this.failedLists.delete('models');
      this.update();
      return;
    }
    this.update();
    await this.getModels(id);
    this.update();
  }

  async updateModels(id: string): Promise<void> {
    this.modelId = id;
    this.classId = '0';
    this.classes = [firstEntry.class()];
    this.update();
    // Model "0" is asked for too: the server answers the classes it counts as any model's.
    await this.getClasses(id);
    this.update();
  }

  private choose(set: () => void): void {
    set();
    this.update();
  }

  updateClasses = (id: string) => this.choose(() => (this.classId = id));
  updateYear = (id: string) => this.choose(() => (this.yearId = id));
  updateChassis = (id: string) => this.choose(() => (this.chassisId = id));
  updateFuel = (id: string) => this.choose(() => (this.fuelId = id));
  updateGear = (id: string) => this.choose(() => (this.gearTypeId = id));
  updateOutsideColours = (id: string) => this.choose(() => (this.outsideColourId = id));
  updateInsideColours = (id: string) => this.choose(() => (this.insideColourId = id));
  updateEngine = (id: string) => this.choose(() => (this.engineId = id));
  updateCylinders = (id: string) => this.choose(() => (this.cylinderId = id));
  updateDrivetrain = (id: string) => this.choose(() => (this.wheelsDriveId = id));
  updateImport = (id: string) => this.choose(() => (this.importId = id));

  collapse(expanded: boolean, index: number): void {
    this.currentExpanded = expanded ? index : -1;
    this.update();
  }

  refreshFilter(): void {
    this.brandId = '0';
    this.modelId = '0';
    this.classId = '0';
    this.yearId = '0';
    this.chassisId = '0';
    this.fuelId = '0';
    this.gearTypeId = '0';
    this.outsideColourId = '0';
    this.insideColourId = '0';
    this.engineId = '0';
    this.cylinderId = '0';
    this.wheelsDriveId = '0';
    this.importId = '0';
    this.from.text = '';
    this.to.text = '';
    this.models = [firstEntry.model()];
    this.classes = [firstEntry.class()];
    // A model or class list still on its way belongs to a choice that is gone.
    this.modelsTicket++;
    this.classesTicket++;
    this.failedLists.delete('models');
    this.failedLists.delete('classes');
    this.update();
  }

  /** The choices in the search's order; the inside colour has no place in it. */
  query(): AdCustomQuery {
    return {
      brandId: this.brandId,
      modelId: this.modelId,
      classId: this.classId,
      chassisId: this.chassisId,
      fuelId: this.fuelId,
      gearTypeId: this.gearTypeId,
      outsideColourId: this.outsideColourId,
      engineId: this.engineId,
      cylinderId: this.cylinderId,
      wheelsDriveId: this.wheelsDriveId,
      yearId: this.yearId,
      importId: this.importId,
      minPrice: this.from.text,
      maxPrice: this.to.text,
    };
  }

  /** Starts the search beneath and closes at once; the search shows its own loading overlay. */
  getResult(): void {
    if (this.sent || this.isClosed) return;
    this.sent = true;
    try {
      this.findSearch()
        .getResult(this.query())
        .catch((error: unknown) => reportError(error, 'filter: search'));
    } catch (error) {
      reportError(error, 'filter: no search to hand the choices to');
    }
    this.close();
  }
}
