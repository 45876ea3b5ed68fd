import type { ApiRecord } from '@/core/class/ApiRecord';
import { Controller } from '@/core/class/Controller';
import { Crud } from '@/core/class/Crud';
import { lookup } from '@/core/class/Registry';
import { StatusRequest } from '@/core/class/StatusRequest';
import { FAQsData } from '@/data/source/remote/menu/FAQsData';

export type FAQsSource = Pick<FAQsData, 'getFAQs'>;

/** The questions and answers, one open at a time. */
export abstract class FAQsController extends Controller {
  abstract faqsList: readonly ApiRecord[];
  /** Position of the open entry, -1 when none is. */
  abstract currentExpanded: number;
  abstract getFAQ(): Promise<void>;
  abstract collapse(expanded: boolean, index: number): void;
}

export class FAQsControllerImp extends FAQsController {
  faqsList: readonly ApiRecord[] = [];
  currentExpanded = -1;
  /** The start-up load; settles when it has finished. */
  startup: Promise<void> = Promise.resolve();
  private readonly data: FAQsSource;

  constructor(data?: FAQsSource) {
    super();
    this.data = data ?? new FAQsData(lookup(Crud));
  }

  override onInit(): void {
    this.startup = this.getFAQ();
  }

  async getFAQ(): Promise<void> {
    // One load at a time: a retry tapped while one is out sends nothing more.
    if (this.statusRequest === StatusRequest.loading) return;
    const status = await this.load(
      () => this.data.getFAQs(),
      (records) => (this.faqsList = records),
    );
    // A failure would otherwise leave the placeholders shimmering for good, as if still loading.
    if (status !== StatusRequest.success) this.update();
  }

  collapse(expanded: boolean, index: number): void {
    this.currentExpanded = expanded ? index : -1;
    this.update();
  }
}
