/*
 * Makes the search tab's controller once per owning stack entry.
 */
import { SearchController, SearchControllerImp } from '@/controller/home/SearchController';
import { bindController } from './bind';

export const SearchBinding = bindController(SearchController, () => new SearchControllerImp());
