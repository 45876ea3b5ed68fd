/**
 * Lets one run of an action be under way at a time: a call made while the last one is still on its
 * way does nothing and resolves at once with `undefined`. A send button's second tap on a slow
 * network must not send the same order twice; once the answer is in, the action can run again.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
