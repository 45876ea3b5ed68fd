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

// The entry standing for "any value" at the head of each list. Engine size and cylinders are
// numbers on the server, so their entry is the English word in both languages.
const pairAll = { name_ar: 'الكل', name_en: 'All' };
const colourAll = { colour_name_ar: 'الكل', colour_name_en: 'All' };

/**
 * The thirteen attributes in the screen's order: the list and choice fields the views read, the
 * data-source operation and the controller's own load behind each list, the operation a choice
 * calls, where the choice goes in the attribute search (the inside colour goes nowhere: the search
 * has no such parameter), and the first entry the list is given here.
 */
export const filterAttributes = [
  {
    key: 'brand',
    list: 'brands',
    choice: 'brandId',
    source: 'getBrands',
    load: 'getBrands',
    update: 'updateBrands',
    param: 'brandId',
    first: () => ({ brand_id: '0', brand_name_ar: 'الكل', brand_name_en: 'All', logo: '' }),
  },
  {
    key: 'model',
    list: 'models',
    choice: 'modelId',
    source: 'getModels',
    load: 'getModels',
    update: 'updateModels',
    param: 'modelId',
    first: () => ({ model_id: '0', ...pairAll }),
  },
  {
    key: 'class',
    list: 'classes',
    choice: 'classId',
    source: 'getClasses',
    load: 'getClasses',
    update: 'updateClasses',
    param: 'classId',
    first: () => ({ class_id: '0', ...pairAll }),
  },
  {
    key: 'year',
    list: 'years',
    choice: 'yearId',
    source: 'getCarsYears',
    load: 'getCarsYears',
    update: 'updateYear',
    param: 'yearId',
    // Translated when its list arrives, in the language of that moment.
    first: () => ({ year_id: '0', year_value: tr('filter-1220') }),
  },
  {
    key: 'chassis',
    list: 'chassisTypes',
    choice: 'chassisId',
    source: 'getCarsChassis',
    load: 'getCarsChassis',
    update: 'updateChassis',
    param: 'chassisId',
    first: () => ({ chassis_id: '0', ...pairAll }),
  },
  {
    key: 'fuel',
    list: 'fuels',
    choice: 'fuelId',
    source: 'getCarsFuel',
    load: 'getCarsFuel',
    update: 'updateFuel',
    param: 'fuelId',
    first: () => ({ fuel_id: '0', ...pairAll }),
  },
  {
    key: 'gear',
    list: 'gearTypes',
    choice: 'gearTypeId',
    source: 'getCarsGear',
    load: 'getCarsGear',
    update: 'updateGear',
    param: 'gearTypeId',
    first: () => ({ gear_type_id: '0', ...pairAll }),
  },
  {
    key: 'outsideColour',
    list: 'outsideColours',
    choice: 'outsideColourId',
    source: 'getCarsOutsideColours',
    load: 'getCarsOutsideColours',
    update: 'updateOutsideColours',
    param: 'outsideColourId',
    first: () => ({ outside_colour_id: '0', ...colourAll }),
  },
  {
    key: 'insideColour',
    list: 'insideColours',
    choice: 'insideColourId',
    source: 'getCarsInsideColours',
    load: 'getCarsInsideColours',
    update: 'updateInsideColours',
    param: null,
    first: () => ({ inside_colour_id: '0', ...colourAll }),
  },
  {
    key: 'engine',
    list: 'engines',
    choice: 'engineId',
    source: 'getCarsEngine',
    load: 'getCarsEngine',
    update: 'updateEngine',
    param: 'engineId',
    first: () => ({ engine_id: '0', engine_size: 'All' }),
  },
  {
    key: 'cylinder',
    list: 'cylinders',
    choice: 'cylinderId',
    source: 'getCarsCylinder',
    load: 'getCarsCylinders',
    update: 'updateCylinders',
    param: 'cylinderId',
    first: () => ({ cylinder_id: '0', cylinder_number: 'All' }),
  },
  {
    key: 'wheelsDrive',
    list: 'wheelsDrives',
    choice: 'wheelsDriveId',
    source: 'getCarsDrivetrain',
    load: 'getCarsDrivetrain',
    update: 'updateDrivetrain',
    param: 'wheelsDriveId',
    first: () => ({ wheels_drive_id: '0', ...pairAll }),
  },
  {
    key: 'import',
    list: 'imports',
    choice: 'importId',
    source: 'getCarsImport',
    load: 'getCarsImport',
    update: 'updateImport',
    param: 'importId',
    first: () => ({ import_id: '0', ...pairAll }),
  },
] as const satisfies readonly {
  key: string;
  list: string;
  choice: string;
  source: keyof FilterData;
  load: string;
  update: string;
  param: keyof AdCustomQuery | null;
  first: () => ApiRecord;
}[];

export type FilterAttribute = (typeof filterAttributes)[number];
type AttributeKey = FilterAttribute['key'];
// Model and class are loaded for a chosen brand or model; the other eleven at start-up.
type StartupAttribute = Exclude<FilterAttribute, { key: 'model' | 'class' }>;
// Brand and model choices reload the lists below them; the other eleven only store the choice.
type PlainChoiceAttribute = Exclude<FilterAttribute, { key: 'brand' | 'model' }>;

export type FilterSource = Pick<FilterData, FilterAttribute['source']>;

/** The search that receives the choices: the one beneath the filter on the stack. */
export type SearchTarget = Pick<SearchController, 'getResult'>;

const attribute = (key: AttributeKey): FilterAttribute =>
  filterAttributes.find((a) => a.key === key)!;
const startupAttributes = filterAttributes.filter(
  (a): a is StartupAttribute => a.key !== 'model' && a.key !== 'class',
);
const plainChoiceAttributes = filterAttributes.filter(
  (a): a is PlainChoiceAttribute => a.key !== 'brand' && a.key !== 'model',
);
const brand = attribute('brand');
const model = attribute('model');
const klass = attribute('class');

/** The order the attribute search takes the choices in, followed there by the two prices. */
const searchOrder: readonly AttributeKey[] = [
  'brand',
  'model',
  'class',
  'chassis',
  'fuel',
  'gear',
  'outsideColour',
  'engine',
  'cylinder',
  'wheelsDrive',
  'year',
  'import',
];

type FilterLists = { [A in FilterAttribute as A['list']]: readonly ApiRecord[] };
type FilterChoices = { [A in FilterAttribute as A['choice']]: string };
type FilterChoiceUpdates = { [A in PlainChoiceAttribute as A['update']]: (id: string) => void };
type FilterStartupLoads = {
  [A in StartupAttribute as A['load']]: (deadline?: Deadline) => Promise<StatusRequest>;
};

// The lists, choices, plain choice operations and start-up loads are the table's; the constructor
// of the one implementation makes every one of them from it.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface FilterController
  extends FilterLists, FilterChoices, FilterChoiceUpdates, FilterStartupLoads {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class FilterController extends Controller {
  abstract from: TextHolder;
  abstract to: TextHolder;
  abstract currentExpanded: number;

  abstract updateBrands(id: string): Promise<void>;
  abstract updateModels(id: string): Promise<void>;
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
  // The lists whose latest load failed, by their list field.
  private failedLists = new Set<FilterAttribute['list']>();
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
    for (const a of filterAttributes) {
      this[a.list] = [];
      this[a.choice] = '0';
    }
    for (const a of plainChoiceAttributes) this[a.update] = (id: string) => this.choose(a, id);
    for (const a of startupAttributes) {
      this[a.load] = (deadline?: Deadline) =>
        this.list(a, () => this.filterData[a.source](), deadline);
    }
  }

  override onInit(): void {
    this.from = new TextHolder();
    this.to = new TextHolder();
    this.from.text = '0';
    this.to.text = '0';
    for (const a of [brand, model, klass]) this[a.list] = [a.first()];
    this.startup = this.loadAll();
  }

  /**
   * One after the other, each waiting for the one before, under one deadline: a server that never
   * answers fails the lot in 30 s, not eleven times 30. A closed screen fetches no more.
   */
  private async loadAll(): Promise<void> {
    const deadline = new Deadline();
    for (const a of startupAttributes) {
      if (this.isClosed) return;
      await this[a.load](deadline);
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
      for (const a of startupAttributes) {
        if (this.isClosed) return;
        if (this.failedLists.has(a.list)) await this[a.load](deadline);
      }
      if (this.failedLists.has(model.list) && this.brandId !== '0')
        await this.getModels(this.brandId, deadline);
      if (this.failedLists.has(klass.list)) await this.getClasses(this.modelId, deadline);
    } finally {
      this.retrying = false;
    }
    this.update();
  }

  private markFailed(a: FilterAttribute, status: StatusRequest): void {
    if (status === StatusRequest.success) this.failedLists.delete(a.list);
    else this.failedLists.add(a.list);
  }

  // Each list load is the loading pattern: on success the records follow the list's "All" entry;
  // on failure the list keeps what it held, and the screen offers to load it again.
  private async list(
    a: FilterAttribute,
    request: () => Promise<DataResult>,
    deadline: Deadline | undefined,
    isLatest: () => boolean = () => true,
  ): Promise<StatusRequest> {
    const status = await this.load(
      request,
      (r) => {
        if (isLatest()) this[a.list] = [a.first(), ...r];
      },
      deadline,
    );
    // Only the answer for the choice now made says whether its list is missing.
    if (isLatest()) this.markFailed(a, status);
    return status;
  }

  getModels(brandId: string, deadline?: Deadline): Promise<StatusRequest> {
    const ticket = ++this.modelsTicket;
    return this.list(
      model,
      () => this.filterData.getModels(brandId),
      deadline,
      () => ticket === this.modelsTicket,
    );
  }

  getClasses(modelId: string, deadline?: Deadline): Promise<StatusRequest> {
    const ticket = ++this.classesTicket;
    return this.list(
      klass,
      () => this.filterData.getClasses(modelId),
      deadline,
      () => ticket === this.classesTicket,
    );
  }

  async updateBrands(id: string): Promise<void> {
    this.brandId = id;
    this.modelId = '0';
    this.classId = '0';
    // The lists of the brand left behind go at once, so nothing of it can be picked while the new
    // brand's models are on their way, or after their load has failed.
    this.models = [model.first()];
    this.classes = [klass.first()];
    this.classesTicket++;
    this.failedLists.delete(klass.list);
    if (id === '0') {
      this.modelsTicket++;
      this.failedLists.delete(model.list);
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
    this.classes = [klass.first()];
    this.update();
    // Model "0" is asked for too: the server answers the classes it counts as any model's.
    await this.getClasses(id);
    this.update();
  }

  private choose(a: FilterAttribute, id: string): void {
    this[a.choice] = id;
    this.update();
  }

  collapse(expanded: boolean, index: number): void {
    this.currentExpanded = expanded ? index : -1;
    this.update();
  }

  refreshFilter(): void {
    for (const a of filterAttributes) this[a.choice] = '0';
    this.from.text = '';
    this.to.text = '';
    this.models = [model.first()];
    this.classes = [klass.first()];
    // A model or class list still on its way belongs to a choice that is gone.
    this.modelsTicket++;
    this.classesTicket++;
    this.failedLists.delete(model.list);
    this.failedLists.delete(klass.list);
    this.update();
  }

  /** The choices in the search's order; the inside colour has no place in it. */
  query(): AdCustomQuery {
    const query: Partial<AdCustomQuery> = {};
    for (const key of searchOrder) {
      const a = attribute(key);
      if (a.param) query[a.param] = this[a.choice];
    }
    return { ...query, minPrice: this.from.text, maxPrice: this.to.text } as AdCustomQuery;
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
