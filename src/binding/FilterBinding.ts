import { FilterController, FilterControllerImp } from '@/controller/search/FilterController';
import { bindController } from './bind';

// The filter's controller belongs to its own entry, and hands its choices to the search beneath it.
export const FilterBinding = bindController(
  FilterController,
  (entry) => new FilterControllerImp({ owner: entry.key }),
);
