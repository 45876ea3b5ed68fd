/*
 * Drives the filter screen's controller with a source whose requests stay open until a test
 * answers them, so the order and timing of answers are under the test's control. `onInit` loads
 * eleven lists one after the other, while the model and class lists are loaded on their own when a
 * brand or model is chosen. The tests follow the choices into the query handed to the search, and
 * the last table follows them on through the real SearchData to the wire parameters. The id '0'
 * stands for "All" throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import type { Crud } from '@/core/class/Crud';
import type { DataResult } from '@/core/class/DataResult';
import { resetRegistry } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { setErrorReporter } from '@/core/function/reportError';
import { setCurrentLanguage } from '@/core/localization/translate';
import { SearchData, type AdCustomQuery } from '@/data/source/remote/search/SearchData';
import { FilterControllerImp, type FilterSource } from './FilterController';

/**
 * One request that has gone out. `arg` is the brand or model asked for and stays undefined for the
 * lists that take none. Await `answer` before looking at the controller, or its reaction has not
 * happened yet.
 */
interface Call {
  name: keyof FilterSource;
  arg?: string;
  answer: (result: DataResult) => Promise<void>;
}

/** Every request waits in `calls` until the test answers it. */
function fakeFilter() {
  const calls: Call[] = [];
  // The function given to a Promise runs at once, so a request is in `calls` as soon as the
  // controller has made it, before anything is awaited.
  const pending = (name: keyof FilterSource) => (arg?: string) =>
    new Promise<DataResult>((resolve) => {
      calls.push({
        name,
        arg,
        // Answers, then lets the controller's continuation run.
        answer: async (result) => {
          // Resolving only queues the controller's continuation. The flush lets it run, so the
          // list is stored and the next request, if there is one, is already in `calls` when
          // `answer` returns.
          resolve(result);
          await flush();
        },
      });
    });
  // All thirteen operations must be named here: the cast below hides a missing one from the type
  // checker, and the controller's call would then throw.
  const names: (keyof FilterSource)[] = [
    'getBrands',
    'getModels',
    'getClasses',
    'getCarsYears',
    'getCarsChassis',
    'getCarsFuel',
    'getCarsGear',
    'getCarsOutsideColours',
    'getCarsInsideColours',
    'getCarsEngine',
    'getCarsCylinder',
    'getCarsDrivetrain',
    'getCarsImport',
  ];
  const source = Object.fromEntries(
    names.map((name) => [name, pending(name)]),
  ) as unknown as FilterSource;
  const last = (name: keyof FilterSource, arg?: string) => {
    // Searches from the newest call back, so a repeated load finds its latest request. The copy
    // matters: `reverse` works in place and would turn `calls` itself around, which the tests read
    // by index.
    const found = [...calls]
      .reverse()
      .find((c) => c.name === name && (arg === undefined || c.arg === arg));
    // Fails with the name and argument looked for, instead of a later error about reading `answer`
    // of undefined.
    if (!found) throw new Error(`no call of ${name}(${arg ?? ''})`);
    return found;
  };
  return { source, calls, last };
}

/**
 * A timer of 0 ms fires only after the waiting promise continuations have run, which a single
 * `await` would not ensure for a chain of them. It needs real timers: under fake ones it would
 * wait until the clock is moved.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const fake = fakeFilter();
  // Records each query and resolves at once, so the tests can read what the filter handed over
  // without a search controller.
  const search = { getResult: vi.fn<(q: AdCustomQuery) => Promise<void>>(() => Promise.resolve()) };
  const close = vi.fn();
  const controller = new FilterControllerImp({
    filterData: fake.source,
    findSearch: () => search,
    close,
  });
  // On return the first load is already out: `calls[0]` is the brand request, and the tests count
  // on that.
  controller.onInit();
  return { controller, fake, search, close };
}

const ids = (list: readonly ApiRecord[], key: string) => list.map((r) => field(r, key));
const models = (...idList: string[]) =>
  idList.map((model_id) => ({ model_id, name_ar: `م${model_id}`, name_en: `M${model_id}` }));
const classes = (...idList: string[]) =>
  idList.map((class_id) => ({ class_id, name_ar: `ف${class_id}`, name_en: `C${class_id}` }));

/**
 * The query of a filter in which nothing is chosen. The prices are passed in because they differ:
 * '0' when the screen opens, empty after a reset.
 */
const allZero = (minPrice: string, maxPrice: string): AdCustomQuery => ({
  brandId: '0',
  modelId: '0',
  classId: '0',
  chassisId: '0',
  fuelId: '0',
  gearTypeId: '0',
  outsideColourId: '0',
  engineId: '0',
  cylinderId: '0',
  wheelsDriveId: '0',
  yearId: '0',
  importId: '0',
  minPrice,
  maxPrice,
});

/**
 * Eleven of the thirteen operations. Models and classes are missing because they are asked for
 * only when a brand or a model is chosen.
 */
const startupOrder: (keyof FilterSource)[] = [
  'getBrands',
  'getCarsYears',
  'getCarsChassis',
  'getCarsFuel',
  'getCarsGear',
  'getCarsOutsideColours',
  'getCarsInsideColours',
  'getCarsEngine',
  'getCarsCylinder',
  'getCarsDrivetrain',
  'getCarsImport',
];

describe('FilterControllerImp start-up', () => {
  beforeEach(() => resetRegistry());
  // The language is shared by the tests of this file, so the Arabic test must not leave it behind.
  afterEach(() => setCurrentLanguage('en'));

  it('offers "All" for brand, model and class at once, then loads the eleven lists strictly one after the other', async () => {
    const { controller, fake } = setup();
    expect(ids(controller.brands, 'brand_id')).toEqual(['0']);
    expect(ids(controller.models, 'model_id')).toEqual(['0']);
    expect(ids(controller.classes, 'class_id')).toEqual(['0']);
    // The years start without any entry, unlike the three lists above: their "All" comes with the
    // answer.
    expect(controller.years).toEqual([]);
    expect([controller.from.text, controller.to.text, controller.currentExpanded]).toEqual([
      '0',
      '0',
      -1,
    ]);

    for (let i = 0; i < startupOrder.length; i++) {
      // Exactly one load is out at any time, and it is the next one in order.
      expect(fake.calls.map((c) => c.name)).toEqual(startupOrder.slice(0, i + 1));
      // The status stays at loading through the whole chain, also after the failed fourth load.
      expect(controller.statusRequest).toBe(StatusRequest.loading);
      // A failure in the middle does not stop the loads after it.
      await fake.calls[i].answer(i === 3 ? StatusRequest.failure : [{ id: String(i) }]);
    }
    await controller.startup;
    expect(fake.calls).toHaveLength(startupOrder.length);
    // Index 3 is the fuel list. A failed load leaves it quite empty, without even an "All" entry.
    expect(controller.fuels).toEqual([]);
    // The "All" entry has an `import_id`, while the answers of this test carry only `id`, hence
    // the second look. Imports are the last load, index 10, so the result is '0' and then '10'.
    expect(controller.imports.map((r) => field(r, 'import_id') || field(r, 'id'))).toEqual([
      '0',
      '10',
    ]);
    // The fuel failure does not stick: the last load succeeded and so does the status.
    expect(controller.statusRequest).toBe(StatusRequest.success);
  });

  it('in Arabic starts the year list with the Arabic "All Years", and engine and cylinders with the English "All"', async () => {
    setCurrentLanguage('ar');
    const { controller, fake } = setup();
    // Empty answers are enough, since an empty list still gets its "All" entry; only a failure
    // goes without.
    for (let i = 0; i < startupOrder.length; i++) await fake.calls[i].answer([]);
    expect(controller.years).toEqual([{ year_id: '0', year_value: 'كل الموديلات' }]);
    expect(controller.engines).toEqual([{ engine_id: '0', engine_size: 'All' }]);
    expect(controller.cylinders).toEqual([{ cylinder_id: '0', cylinder_number: 'All' }]);
    expect(controller.brands).toEqual([
      { brand_id: '0', brand_name_ar: 'الكل', brand_name_en: 'All', logo: '' },
    ]);
  });

  it('stops fetching once the screen has closed', async () => {
    const { controller, fake } = setup();
    // Answering the brands sends the year request, so closing the screen finds one load still on
    // its way.
    await fake.calls[0].answer([]);
    controller.onClose();
    await fake.calls[1].answer([]);
    // The chain must still end after the close: `startup` settles though nine lists were never
    // asked for.
    await controller.startup;
    expect(fake.calls.map((c) => c.name)).toEqual(['getBrands', 'getCarsYears']);
  });
});

describe('FilterControllerImp on a server that never answers', () => {
  beforeEach(() => resetRegistry());
  // Later tests wait on real timers through `flush` and would hang if the fake clock stayed in
  // place.
  afterEach(() => vi.useRealTimers());

  it('fails every list 30 s after opening, sending only the first; a brand chosen meanwhile has its own time', async () => {
    // Switched before the controller is built, so that its time limits run on the fake clock.
    vi.useFakeTimers();
    const sent: string[] = [];
    // The comma expression notes the name and then returns a promise that never settles.
    const never = (name: string) => () => (sent.push(name), new Promise<DataResult>(() => {}));
    const source = Object.fromEntries(
      [
        'getBrands',
        'getModels',
        'getClasses',
        'getCarsYears',
        'getCarsChassis',
        'getCarsFuel',
        'getCarsGear',
        'getCarsOutsideColours',
        'getCarsInsideColours',
        'getCarsEngine',
        'getCarsCylinder',
        'getCarsDrivetrain',
        'getCarsImport',
      ].map((name) => [name, never(name)]),
    ) as unknown as FilterSource;
    const controller = new FilterControllerImp({
      filterData: source,
      findSearch: () => ({ getResult: async () => {} }),
      close: () => {},
    });
    controller.onInit();
    let done = false;
    void controller.startup.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(20_000);
    // Chosen 20 s after opening. When the start-up runs out at 30 s this request is only 10 s old,
    // and its time is counted from its own start.
    void controller.updateBrands('7');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(true);
    // Of the eleven lists only the first was ever sent: it used up the shared 30 s, and the other
    // ten fail without a request. 'getModels' comes from the brand choice.
    expect(sent).toEqual(['getBrands', 'getModels']);
    expect(controller.loadFailed).toBe(true);
    // The lists keep their "All" entries; nothing else came.
    expect(controller.brands).toHaveLength(1);
    expect(controller.years).toEqual([]);

    // The retry is a new try, in the start-up order, waiting for each.
    void controller.retry();
    // A second tap while the retry is running must not start another chain, so just one more
    // 'getBrands' appears below.
    void controller.retry();
    // Moving the clock by nothing still lets the waiting promise continuations run, so a request
    // sent a moment late would be seen.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['getBrands', 'getModels', 'getBrands']);
  });
});

describe('FilterControllerImp show result and reset', () => {
  beforeEach(() => resetRegistry());

  it('"Show Result" at once sends twelve "0" and prices "0", "0", closes the screen, and a second tap does nothing', () => {
    const { controller, search, close } = setup();
    // No list has been answered yet, so the result does not depend on the loads.
    controller.getResult();
    controller.getResult();
    expect(search.getResult.mock.calls).toEqual([[allZero('0', '0')]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hands over twelve choices in the search order and the prices as typed; the inside colour is not among them', () => {
    const { controller, search } = setup();
    // The choices are numbered from 20 in this order: class gets '20', year '21', and so on to
    // import '30'. The search expects another order, with the year next to last among the choices,
    // so a query built in screen order would be noticed.
    const choices = [
      ['updateClasses', 'classId'],
      ['updateYear', 'yearId'],
      ['updateChassis', 'chassisId'],
      ['updateFuel', 'fuelId'],
      ['updateGear', 'gearTypeId'],
      ['updateOutsideColours', 'outsideColourId'],
      ['updateInsideColours', 'insideColourId'],
      ['updateEngine', 'engineId'],
      ['updateCylinders', 'cylinderId'],
      ['updateDrivetrain', 'wheelsDriveId'],
      ['updateImport', 'importId'],
    ] as const;
    choices.forEach(([update], i) => controller[update](String(20 + i)));
    // Set directly, because `updateBrands` and `updateModels` would start loads and put the
    // choices beneath them back to '0'.
    controller.brandId = '1';
    controller.modelId = '2';
    controller.from.text = '90000';
    controller.to.text = '';
    controller.getResult();
    const sent = search.getResult.mock.calls[0][0];
    // Compared as pairs, since the order counts too. The emptied price goes out as '' and is not
    // turned into '0'.
    expect(Object.entries(sent)).toEqual([
      ['brandId', '1'],
      ['modelId', '2'],
      ['classId', '20'],
      ['chassisId', '22'],
      ['fuelId', '23'],
      ['gearTypeId', '24'],
      ['outsideColourId', '25'],
      ['engineId', '27'],
      ['cylinderId', '28'],
      ['wheelsDriveId', '29'],
      ['yearId', '21'],
      ['importId', '30'],
      ['minPrice', '90000'],
      ['maxPrice', ''],
    ]);
    // The inside colour got '26' and is remembered by the filter, though the query has no place
    // for it.
    expect(controller.insideColourId).toBe('26');
  });

  it('reset puts every choice to "0", empties both prices and the model and class lists, and keeps the open section and the other lists', async () => {
    const { controller, fake, search } = setup();
    await fake.calls[0].answer([{ brand_id: '5' }]);
    await fake.calls[1].answer([{ year_id: '9', year_value: '2024' }]);
    // Kept and awaited only after the answer: awaiting it here would wait for a request nobody has
    // answered.
    const brandLoad = controller.updateBrands('5');
    await fake.last('getModels', '5').answer(models('51', '52'));
    await brandLoad;
    void controller.updateModels('51');
    await fake.last('getClasses', '51').answer(classes('7'));
    controller.updateClasses('7');
    controller.updateYear('9');
    controller.updateInsideColours('3');
    controller.collapse(true, 4);
    const callsBefore = fake.calls.length;

    controller.refreshFilter();
    // The reset works on what is already loaded and sends no request, so the brands and years
    // below are the lists from before.
    expect(fake.calls).toHaveLength(callsBefore);
    expect([
      controller.brandId,
      controller.modelId,
      controller.classId,
      controller.yearId,
      controller.insideColourId,
    ]).toEqual(['0', '0', '0', '0', '0']);
    expect(ids(controller.models, 'model_id')).toEqual(['0']);
    expect(ids(controller.classes, 'class_id')).toEqual(['0']);
    expect(ids(controller.brands, 'brand_id')).toEqual(['0', '5']);
    expect(ids(controller.years, 'year_id')).toEqual(['0', '9']);
    expect(controller.currentExpanded).toBe(4);
    controller.getResult();
    // After the reset both prices are '', not the '0' they had when the screen opened.
    expect(search.getResult.mock.calls).toEqual([[allZero('', '')]]);
  });

  it('still closes when no search can be found, and reports it', () => {
    const close = vi.fn();
    const controller = new FilterControllerImp({
      filterData: fakeFilter().source,
      findSearch: () => {
        throw new Error('SearchController is not registered');
      },
      close,
    });
    controller.onInit();
    const reported = vi.fn();
    // The reporter is shared by the whole program, so `finally` takes it out again even if
    // `getResult` throws.
    setErrorReporter(reported);
    try {
      controller.getResult();
    } finally {
      setErrorReporter(null);
    }
    // The error is reported and not passed on: the user must get off the filter screen even when
    // there is no search to receive the query.
    expect(close).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), expect.stringContaining('filter'));
  });

  it('keeps one section open at most', () => {
    const { controller } = setup();
    const seen: number[] = [];
    // Followed step by step: opening 0 gives 0, opening 3 replaces it, closing 3 gives -1, opening
    // 13 gives 13.
    for (const [expanded, index] of [
      [true, 0],
      [true, 3],
      [false, 3],
      [true, 13],
    ] as const) {
      controller.collapse(expanded, index);
      seen.push(controller.currentExpanded);
    }
    expect(seen).toEqual([0, 3, -1, 13]);
  });
});

describe('FilterControllerImp brand, model and class cascade', () => {
  beforeEach(() => resetRegistry());

  it('lists a brand\'s models after "All", a model\'s classes after "All", and "All" brands leaves only "All"', async () => {
    const { controller, fake } = setup();
    const brand = controller.updateBrands('5');
    // Checked before the answer: while the models load, only "All" is on offer.
    expect(ids(controller.models, 'model_id')).toEqual(['0']);
    await fake.last('getModels', '5').answer(models('51', '52'));
    await brand;
    expect(ids(controller.models, 'model_id')).toEqual(['0', '51', '52']);

    const model = controller.updateModels('52');
    await fake.last('getClasses', '52').answer(classes('521'));
    await model;
    expect(ids(controller.classes, 'class_id')).toEqual(['0', '521']);
    controller.updateClasses('521');

    // Nothing answers a request here, so this await ends only because "All" brands sends none. The
    // count of one below confirms it.
    await controller.updateBrands('0');
    expect(fake.calls.filter((c) => c.name === 'getModels')).toHaveLength(1);
    expect([controller.brandId, controller.modelId, controller.classId]).toEqual(['0', '0', '0']);
    expect(ids(controller.models, 'model_id')).toEqual(['0']);
    expect(ids(controller.classes, 'class_id')).toEqual(['0']);
  });

  it('asks for the classes of model "0" when "All" models is picked', async () => {
    const { controller, fake } = setup();
    // Brand "0" clears the list without asking, but model "0" does send its request, with '0' as
    // the argument.
    void controller.updateModels('0');
    expect(fake.last('getClasses').arg).toBe('0');
  });

  it('brand A with a model and class, then brand B: model and class "0", only "All" classes, and B is what is sent', async () => {
    const { controller, fake, search } = setup();
    void controller.updateBrands('A');
    await fake.last('getModels', 'A').answer(models('A1'));
    void controller.updateModels('A1');
    await fake.last('getClasses', 'A1').answer(classes('A11'));
    controller.updateClasses('A11');

    void controller.updateBrands('B');
    // Checked before B's models arrive: the old model and class must be gone at once, or "Show
    // Result" pressed in between would send A's model with brand B.
    expect([controller.modelId, controller.classId]).toEqual(['0', '0']);
    expect(ids(controller.classes, 'class_id')).toEqual(['0']);
    await fake.last('getModels', 'B').answer(models('B1'));
    controller.getResult();
    expect(search.getResult.mock.calls[0][0]).toMatchObject({
      brandId: 'B',
      modelId: '0',
      classId: '0',
    });
  });

  it.each([
    ['A answers first', ['A', 'B']],
    ['B answers first', ['B', 'A']],
  ] as const)("brand A then B chosen quickly ends with B's models when %s", async (_, order) => {
    const { controller, fake } = setup();
    // Both requests are out before either is answered, so the rows of the table decide which
    // answer lands last.
    const loads = [controller.updateBrands('A'), controller.updateBrands('B')];
    const lists = { A: models('A1', 'A2'), B: models('B1') };
    for (const brand of order) await fake.last('getModels', brand).answer(lists[brand]);
    // The overtaken load must settle as well; its answer is dropped, but its promise may not stay
    // open.
    await Promise.all(loads);
    expect(controller.brandId).toBe('B');
    expect(ids(controller.models, 'model_id')).toEqual(['0', 'B1']);
  });

  it.each([
    ['the first model answers first', ['M1', 'M2']],
    ['the second model answers first', ['M2', 'M1']],
  ] as const)(
    "model M1 then M2 chosen quickly ends with M2's classes when %s",
    async (_, order) => {
      const { controller, fake } = setup();
      const loads = [controller.updateModels('M1'), controller.updateModels('M2')];
      const lists = { M1: classes('X'), M2: classes('Y', 'Z') };
      // In the second row M1's answer comes last. Were the latest answer simply stored, the list
      // would end as '0', 'X' under model M2.
      for (const model of order) await fake.last('getClasses', model).answer(lists[model]);
      await Promise.all(loads);
      expect(controller.modelId).toBe('M2');
      expect(ids(controller.classes, 'class_id')).toEqual(['0', 'Y', 'Z']);
    },
  );

  // Three ways to leave a model whose classes are still on their way. None of them asks for other
  // classes, so a check that only looks for a newer class request would let 'X' in.
  it.each([
    ['a brand choice', (c: FilterControllerImp) => void c.updateBrands('B')],
    ['"All" brands', (c: FilterControllerImp) => void c.updateBrands('0')],
    ['the reset', (c: FilterControllerImp) => c.refreshFilter()],
  ])('drops the classes of a model that %s has left behind', async (_, leave) => {
    const { controller, fake } = setup();
    void controller.updateModels('M1');
    leave(controller);
    await fake.last('getClasses', 'M1').answer(classes('X'));
    expect(ids(controller.classes, 'class_id')).toEqual(['0']);
  });

  it('drops the models of a brand that the reset has left behind', async () => {
    const { controller, fake } = setup();
    void controller.updateBrands('A');
    // The reset sends no model request of its own, yet it has to make the one on its way out of
    // date.
    controller.refreshFilter();
    await fake.last('getModels', 'A').answer(models('A1'));
    expect(ids(controller.models, 'model_id')).toEqual(['0']);
  });

  it('after a failed model load offers only "All" models, never the previous brand\'s', async () => {
    const { controller, fake } = setup();
    void controller.updateBrands('A');
    await fake.last('getModels', 'A').answer(models('A1'));
    const b = controller.updateBrands('B');
    // A1 was on the list before this failure. What remains must be "All" alone, since A1 does not
    // belong to brand B, which stays chosen.
    await fake.last('getModels', 'B').answer(StatusRequest.failure);
    await b;
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect([controller.brandId, controller.modelId]).toEqual(['B', '0']);
    expect(ids(controller.models, 'model_id')).toEqual(['0']);
  });

  it('lets the start-up loads run beside a brand choice, each list landing in its own place', async () => {
    const { controller, fake } = setup();
    // The brand list is still being loaded at this point: `calls[0]` is that request and
    // `calls[1]` the one for the models, which is why the year request is looked up by name at the
    // end.
    void controller.updateBrands('A');
    await fake.last('getModels', 'A').answer(models('A1'));
    await fake.calls[0].answer([{ brand_id: 'A' }]);
    expect(ids(controller.brands, 'brand_id')).toEqual(['0', 'A']);
    expect(ids(controller.models, 'model_id')).toEqual(['0', 'A1']);
    expect(fake.last('getCarsYears')).toBeDefined();
  });
});

describe('FilterControllerImp attributes, one by one', () => {
  beforeEach(() => resetRegistry());

  // The wire parameters of the attribute search, in the order the server receives them.
  const wireOrder = [
    'brand_id',
    'model_id',
    'class_id',
    'chassis_id',
    'fuel_id',
    'gear_type_id',
    'outside_colour_id',
    'engine_id',
    'cylinder_id',
    'wheels_drive_id',
    'year_id',
    'import_id',
    'min_price',
    'max_price',
  ];

  // attribute, data-source operation, list, identifier field, choice, choice operation, wire parameter
  it.each([
    ['brand', 'getBrands', 'brands', 'brand_id', 'brandId', 'updateBrands', 'brand_id'],
    ['model', 'getModels', 'models', 'model_id', 'modelId', 'updateModels', 'model_id'],
    ['class', 'getClasses', 'classes', 'class_id', 'classId', 'updateClasses', 'class_id'],
    ['year', 'getCarsYears', 'years', 'year_id', 'yearId', 'updateYear', 'year_id'],
    [
      'chassis',
      'getCarsChassis',
      'chassisTypes',
      'chassis_id',
      'chassisId',
      'updateChassis',
      'chassis_id',
    ],
    ['fuel', 'getCarsFuel', 'fuels', 'fuel_id', 'fuelId', 'updateFuel', 'fuel_id'],
    [
      'gear',
      'getCarsGear',
      'gearTypes',
      'gear_type_id',
      'gearTypeId',
      'updateGear',
      'gear_type_id',
    ],
    [
      'outside colour',
      'getCarsOutsideColours',
      'outsideColours',
      'outside_colour_id',
      'outsideColourId',
      'updateOutsideColours',
      'outside_colour_id',
    ],
    [
      'inside colour',
      'getCarsInsideColours',
      'insideColours',
      'inside_colour_id',
      'insideColourId',
      'updateInsideColours',
      null,
    ],
    ['engine', 'getCarsEngine', 'engines', 'engine_id', 'engineId', 'updateEngine', 'engine_id'],
    [
      'cylinders',
      'getCarsCylinder',
      'cylinders',
      'cylinder_id',
      'cylinderId',
      'updateCylinders',
      'cylinder_id',
    ],
    [
      'wheels drive',
      'getCarsDrivetrain',
      'wheelsDrives',
      'wheels_drive_id',
      'wheelsDriveId',
      'updateDrivetrain',
      'wheels_drive_id',
    ],
    ['import', 'getCarsImport', 'imports', 'import_id', 'importId', 'updateImport', 'import_id'],
  ] as const)(
    '%s: %s fills %s after "All", the choice is stored in its field and reaches the search as %s',
    async (_name, source, list, idField, choice, update, wire) => {
      const fake = fakeFilter();
      const sent: Record<string, string>[] = [];
      // Sits below the real SearchData, so the names and order of the wire parameters are checked,
      // not just the controller's query.
      const crud = {
        getData: (_url: string, params: Record<string, string>) => {
          sent.push(params);
          return Promise.resolve({ ok: true, records: [] });
        },
      } as unknown as Crud;
      const search = new SearchData(crud);
      const controller = new FilterControllerImp({
        filterData: fake.source,
        // The search's result is thrown away, because the filter expects a promise without a
        // value.
        findSearch: () => ({ getResult: (q) => search.getResult(q).then(() => {}) }),
        close: () => {},
      });
      controller.onInit();
      const record = { [idField]: '7', name_ar: 'سبعة', name_en: 'Seven' };
      // Each answer brings out the next request, so `last` finds it already there. Only the list
      // under test gets the record; for model and class no name matches here and all eleven stay
      // empty.
      for (const name of startupOrder)
        await fake.last(name).answer(name === source ? [record] : []);
      await controller.startup;
      // Model and class lists belong to a chosen brand or model.
      if (source === 'getModels') {
        const loading = controller.updateBrands('3');
        await fake.last('getModels', '3').answer([record]);
        await loading;
      }
      if (source === 'getClasses') {
        const loading = controller.updateModels('4');
        await fake.last('getClasses', '4').answer([record]);
        await loading;
      }
      expect(ids(controller[list], idField)).toEqual(['0', '7']);
      // The record must arrive as the source gave it, right after the "All" entry at index 0.
      expect(controller[list][1]).toEqual(record);

      void controller[update]('7');
      // Read without waiting: the choice is stored at once, even where the same call also starts a
      // load.
      expect(controller[choice]).toBe('7');
      // Only this one choice moved.
      const chosen = Object.entries(controller.query()).filter(([, value]) => value === '7');
      // No other choice uses '7', so a value written to the wrong field or to two fields shows in
      // the count. The inside colour is not part of the query and gives 0.
      expect(chosen.length).toBe(wire === null ? 0 : 1);

      controller.getResult();
      await flush();
      expect(sent).toHaveLength(1);
      expect(Object.keys(sent[0])).toEqual(wireOrder);
      // The brand or model a list was loaded for is still chosen, and sent before it.
      const parent =
        source === 'getModels'
          ? [['brand_id', '3']]
          : source === 'getClasses'
            ? [['model_id', '4']]
            : [];
      // Whatever is still '0' drops out, the untouched prices included. For the model row
      // [['brand_id', '3'], ['model_id', '7']] is left, for the inside colour nothing at all.
      expect(Object.entries(sent[0]).filter(([, value]) => value !== '0')).toEqual(
        wire === null ? parent : [...parent, [wire, '7']],
      );
    },
  );
});
