import { Controller } from '@/core/class/Controller';

/** Tab indexes of the main shell. */
export const ShellTab = { search: 0, services: 1, home: 2, ads: 3, menu: 4 } as const;

export abstract class BaseScreenController extends Controller {
  abstract pageIndex: number;
  abstract changePage(index: number): void;
}
