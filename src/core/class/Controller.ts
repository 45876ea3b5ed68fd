import type { ApiRecord } from './ApiRecord';
import { handlingData, type DataResult } from './DataResult';
import { Deadline } from './Deadline';
import { StatusRequest } from './StatusRequest';
import { reportError } from '@/core/function/reportError';

type Listener = () => void;

/**
 * Base of every screen controller: plain state, with `update()` as the only thing that re-renders
 * the views bound to it. Views are told in a microtask, so an update made while React renders (a
 * controller started by the screen that builds it) reaches them after that render.
 */
export abstract class Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  private readonly listeners = new Set<Listener>();
  private version = 0;
  private notifyQueued = false;
  private closed = false;

  onInit(): void {}

  onClose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  update(): void {
    this.version++;
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    queueMicrotask(() => {
      this.notifyQueued = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * The loading pattern: loading and rebuild; wait; a status is stored silently, a record list is
   * handed to `onSuccess` and the views rebuild. Returns the resulting status.
   *
   * The request is held to `deadline`: a sequence of loads passes one deadline to each, so that
   * together they end in time; a lone load gets a deadline of its own. A load whose deadline has
   * passed sends nothing and fails at once.
   */
  protected async load(
    request: () => Promise<DataResult>,
    onSuccess: (records: ApiRecord[]) => void,
    deadline: Deadline = new Deadline(),
  ): Promise<StatusRequest> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    let result: DataResult;
    try {
      result = await deadline.run(request);
    } catch (error) {
      // Failures are values: a data source that throws counts as a failed request.
      reportError(error, `${this.constructor.name}: request`);
      result = StatusRequest.failure;
    }
    this.statusRequest = handlingData(result);
    if (Array.isArray(result)) {
      onSuccess(result);
      this.update();
    }
    return this.statusRequest;
  }
}
