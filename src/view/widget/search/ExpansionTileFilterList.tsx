/*
 * Builds an accordion from a table of title and content pairs, where a pair's place in the table
 * is its section index. The controller supplies each list and the identifier chosen from it, and a
 * choice goes back through one of its update functions; this code holds no state of its own. Lists
 * and choices are read while rendering, so a change in them shows only when the component renders
 * again. Two local helpers pass on what every drop-down or radio section needs, which leaves each
 * table entry with just its own list, field, label, value and callback.
 */
import * as Accordion from '@radix-ui/react-accordion';
import { field, type ApiRecord } from '@/core/class/ApiRecord';
import { tr } from '@/core/localization/translate';
import { pairField } from '@/core/localization/translate';
import type { FilterController } from '@/controller/search/FilterController';
import { BrandLogo } from './BrandLogo';
import { ExpansionTileFilter } from './ExpansionTileFilter';
import { FilterDropDown } from './FilterDropDown';
import { FilterPriceField } from './FilterPriceField';
import { FilterRadioList } from './FilterRadioList';
import styles from './ExpansionTileFilterList.module.css';

// The labels of each list's entries. Module functions, so a section's entries are made once per list.
const brandLabel = (r: ApiRecord) => ` ${pairField(r, 'brand_name')}`;
/**
 * A logo made only of spaces counts as none, so the entry gets no image at all. Trimming is for
 * this test alone: the field's own text goes to BrandLogo, which checks the address again.
 */
const brandLogo = (r: ApiRecord) =>
  field(r, 'logo').trim() === '' ? undefined : <BrandLogo src={field(r, 'logo')} />;
const name = (r: ApiRecord) => pairField(r, 'name');
/**
 * The same text as `name` with a space in front, used for the classes; the models and five of the
 * radio lists take the plain one.
 */
const spacedName = (r: ApiRecord) => ` ${pairField(r, 'name')}`;
const year = (r: ApiRecord) => field(r, 'year_value');
const colour = (r: ApiRecord) => ` ${pairField(r, 'colour_name')}`;
const engine = (r: ApiRecord) => ` ${field(r, 'engine_size')}`;
const cylinder = (r: ApiRecord) => ` ${field(r, 'cylinder_number')}`;

/** The price range: "From" and "To", each with its field. */
function PriceRange({ controller }: { controller: FilterController }) {
  // The captions are hidden from screen readers because each field is given the same text as its
  // label.
  return (
    <div className={styles.price}>
      <div aria-hidden="true">{tr('filter-1217')}</div>
      <FilterPriceField holder={controller.from} label={tr('filter-1217')} />
      <div aria-hidden="true">{tr('filter-1218')}</div>
      <FilterPriceField holder={controller.to} label={tr('filter-1218')} />
    </div>
  );
}

/**
 * The fourteen sections of the filter, one open at most. Which one is open lives in the controller,
 * so opening a section closes the one that was open, and the reset leaves it open.
 */
export function ExpansionTileFilterList({ controller: c }: { controller: FilterController }) {
  const open = c.currentExpanded;
  const hint = tr('filter-1219');
  // A plain function that returns an element, not a component: a component declared in here would
  // be a new type on each render, and React would remount the drop-down and lose its state.
  const drop = (
    title: string,
    records: readonly ApiRecord[],
    idField: string,
    labelOf: (r: ApiRecord) => string,
    value: string,
    onChange: (id: string) => void,
    trailingOf?: (r: ApiRecord) => React.ReactNode,
  ) => (
    <FilterDropDown
      records={records}
      idField={idField}
      labelOf={labelOf}
      trailingOf={trailingOf}
      value={value}
      onChange={onChange}
      hint={hint}
      label={title}
    />
  );
  const radio = (
    title: string,
    records: readonly ApiRecord[],
    idField: string,
    labelOf: (r: ApiRecord) => string,
    value: string,
    onChange: (id: string) => void,
  ) => (
    <FilterRadioList
      records={records}
      idField={idField}
      labelOf={labelOf}
      value={value}
      onChange={onChange}
      label={title}
    />
  );
  // The order is a contract with the controller, whose currentExpanded is an index into this
  // table: moving an entry changes which section a stored number opens. Each idField must match
  // its list, since a record that reads as empty there is left out of the choices. The
  // `c.update...` functions are handed over without their object, so they must work without `c` as
  // their receiver.
  const sections: [title: string, content: () => React.ReactNode][] = [
    [
      tr('filter-1202'),
      () =>
        drop(
          tr('filter-1202'),
          c.brands,
          'brand_id',
          brandLabel,
          c.brandId,
          updateBrands,
          brandLogo,
        ),
    ],
    [
      tr('filter-1203'),
      () => drop(tr('filter-1203'), c.models, 'model_id', name, c.modelId, updateModels),
    ],
    [
      tr('filter-1204'),
      () => drop(tr('filter-1204'), c.classes, 'class_id', spacedName, c.classId, c.updateClasses),
    ],
    [
      tr('filter-1205'),
      () => radio(tr('filter-1205'), c.years, 'year_id', year, c.yearId, c.updateYear),
    ],
    [tr('filter-1206'), () => <PriceRange controller={c} />],
    [
      tr('filter-1207'),
      () =>
        radio(tr('filter-1207'), c.chassisTypes, 'chassis_id', name, c.chassisId, c.updateChassis),
    ],
    [
      tr('filter-1208'),
      () => radio(tr('filter-1208'), c.fuels, 'fuel_id', name, c.fuelId, c.updateFuel),
    ],
    [
      tr('filter-1209'),
      () => radio(tr('filter-1209'), c.gearTypes, 'gear_type_id', name, c.gearTypeId, c.updateGear),
    ],
    [
      tr('filter-1210'),
      () =>
        drop(
          tr('filter-1210'),
          c.outsideColours,
          'outside_colour_id',
          colour,
          c.outsideColourId,
          c.updateOutsideColours,
        ),
    ],
    [
      tr('filter-1211'),
      () =>
        drop(
          tr('filter-1211'),
          c.insideColours,
          'inside_colour_id',
          colour,
          c.insideColourId,
          c.updateInsideColours,
        ),
    ],
    [
      tr('filter-1212'),
      () => drop(tr('filter-1212'), c.engines, 'engine_id', engine, c.engineId, c.updateEngine),
    ],
    [
      tr('filter-1213'),
      () =>
        drop(
          tr('filter-1213'),
          c.cylinders,
          'cylinder_id',
          cylinder,
          c.cylinderId,
          c.updateCylinders,
        ),
    ],
    [
      tr('filter-1214'),
      () =>
        radio(
          tr('filter-1214'),
          c.wheelsDrives,
          'wheels_drive_id',
          name,
          c.wheelsDriveId,
          c.updateDrivetrain,
        ),
    ],
    [
      tr('filter-1215'),
      () => radio(tr('filter-1215'), c.imports, 'import_id', name, c.importId, c.updateImport),
    ],
  ];
  // With section 4 open the value is "4"; pressing its header reports '' and calls collapse(false,
  // 4), while pressing section 2 calls collapse(true, 2). The empty string has to be tested first,
  // because Number('') is 0 and would open the first section. An index outside the table becomes
  // '', which leaves everything closed.
  return (
    <Accordion.Root
      type="single"
      collapsible
      className={styles.list}
      value={open >= 0 && open < sections.length ? String(open) : ''}
      onValueChange={(value) =>
        value === '' ? c.collapse(false, open) : c.collapse(true, Number(value))
      }
    >
      {sections.map(([title, content], index) => (
        <ExpansionTileFilter key={index} index={index} title={title}>
          {/* Only the open section builds its content. */}
          {index === open ? content() : null}
        </ExpansionTileFilter>
      ))}
    </Accordion.Root>
  );

  // Function declarations are hoisted, so the table above can use this although it stands after
  // the return. The call's result is discarded and nothing here waits for it.
  function updateBrands(id: string) {
    void c.updateBrands(id);
  }
  function updateModels(id: string) {
    void c.updateModels(id);
  }
}
