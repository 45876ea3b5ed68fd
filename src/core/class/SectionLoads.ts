import { Deadline } from './Deadline';
import { StatusRequest } from './StatusRequest';

export interface SectionLoadsOptions<S extends string> {
  /** Runs one section's load, held to the deadline of the run it belongs to. */
  loader: (section: S, deadline: Deadline) => Promise<void>;
  /** Rebuilds the controller's views. */
  update: () => void;
  /** Called once a whole run (the start-up, or a retry) has finished. */
  afterRun?: () => void;
}

/**
 * The loads of a page that draws section by section. Each section keeps its own outcome beside the
 * controller's shared status; a run sends the loads one at a time, in the page's order, under one
 * deadline, so a server that never answers ends every section's wait together; a retry runs again,
 * in that order, only the sections that ended without data, and a second retry joins the first.
 */
export class SectionLoads<S extends string> {
  status: Readonly<Record<S, StatusRequest>>;
  /** Whether a run is going on. */
  running = false;
  private retrying: Promise<void> | null = null;

  constructor(
    readonly sections: readonly S[],
    private readonly options: SectionLoadsOptions<S>,
  ) {
    this.status = Object.fromEntries(
      sections.map((section) => [section, StatusRequest.none]),
    ) as Record<S, StatusRequest>;
  }

  set(section: S, status: StatusRequest): void {
    this.status = { ...this.status, [section]: status };
  }

  /** Still waiting for its answer: asked for, or not yet asked for. */
  isWaiting(section: S): boolean {
    const status = this.status[section];
    return status === StatusRequest.none || status === StatusRequest.loading;
  }

  endedWithoutData(section: S): boolean {
    const status = this.status[section];
    return status === StatusRequest.failure || status === StatusRequest.noInternetConnection;
  }

  async run(sections: readonly S[] = this.sections): Promise<void> {
    const deadline = new Deadline();
    this.running = true;
    try {
      for (const section of sections) await this.options.loader(section, deadline);
    } finally {
      this.running = false;
    }
    this.options.afterRun?.();
  }

  retry(): Promise<void> {
    if (this.retrying) return this.retrying;
    const failed = this.sections.filter((section) => this.endedWithoutData(section));
    if (failed.length === 0) return Promise.resolve();
    this.retrying = this.run(failed).finally(() => (this.retrying = null));
    return this.retrying;
  }

  /**
   * One section's load (the controller's loading pattern, which answers its status). A failure
   * rebuilds too: the section says it could not be loaded instead of keeping its placeholder.
   */
  async load(section: S, request: () => Promise<StatusRequest>): Promise<void> {
    this.set(section, StatusRequest.loading);
    const status = await request();
    this.set(section, status);
    if (status !== StatusRequest.success) this.options.update();
  }
}
