import type { NavArguments, StackEntry } from './Navigator';

/** What the browser's history is asked to do: the parts of `window` this module uses. */
export interface HistoryHost {
  history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

/** The stack, as far as the history needs it. */
export interface StackSource {
  readonly stack: readonly StackEntry[];
  readonly top: StackEntry | undefined;
  subscribe(listener: () => void): () => void;
  handleBack(): void;
  reopen(name: string, args: NavArguments): void;
}

interface Slot {
  key: string;
  name: string;
  args: NavArguments;
  dialog: boolean;
}

interface HistoryState {
  dravena: 'stack';
  index: number;
}

const isOurs = (state: unknown): state is HistoryState =>
  typeof state === 'object' &&
  state !== null &&
  (state as HistoryState).dravena === 'stack' &&
  Number.isInteger((state as HistoryState).index);

/**
 * Keeps the browser's history in step with the stack: one history entry per stack entry (dialogs
 * too, so back closes them) above a base entry, each page's entry at its own address. The
 * browser's back is the phone's back (the top screen's own handler first: the shell asks before
 * leaving, so back never leaves the app); forward reopens a page that back closed. What the app
 * does by itself (open, back, replace all) moves the history with it.
 */
export class WebHistory {
  private slots: Slot[] = [];
  private pos = 0;
  /** The index a traversal of ours is on its way to; its popstate is not the user's. */
  private traversing: number | null = null;
  private handlingPop = false;

  constructor(
    private readonly stack: StackSource,
    private readonly host: HistoryHost,
    /** The address of a page, given its index in the stack. */
    private readonly addressOf: (entry: StackEntry) => string,
  ) {}

  install(): void {
    this.slots = [{ key: 'base', name: '', args: [], dialog: false }];
    this.pos = 0;
    this.host.history.replaceState(this.state(0), '');
    this.host.addEventListener('popstate', (event) => this.onPop(event.state));
    this.stack.subscribe(() => this.sync());
    this.sync();
  }

  private state(index: number): HistoryState {
    return { dravena: 'stack', index };
  }

  /** A dialog keeps the address of the page beneath it. */
  private address(index: number): string {
    const entries = this.stack.stack;
    for (let i = index; i >= 0; i--) if (!entries[i].dialog) return this.addressOf(entries[i]);
    return '/';
  }

  private slotOf(entry: StackEntry): Slot {
    return { key: entry.key, name: entry.name, args: entry.arguments, dialog: !!entry.dialog };
  }

  /** Brings the history to the stack: back to where they part, then the rest pushed. */
  private sync(): void {
    if (this.traversing !== null || this.handlingPop) return;
    const entries = this.stack.stack;
    const depth = entries.length;
    let same = 1;
    while (
      same <= this.pos &&
      same <= depth &&
      same < this.slots.length &&
      this.slots[same].key === entries[same - 1].key
    )
      same++;
    if (same <= this.pos) {
      // The history holds entries the stack no longer has at or before where it stands.
      if (same > depth) return this.traverse(depth);
      if (this.pos > same) return this.traverse(same);
      this.slots[same] = this.slotOf(entries[same - 1]);
      this.slots.length = same + 1;
      this.host.history.replaceState(this.state(same), '', this.address(same - 1));
    }
    for (let i = this.pos + 1; i <= depth; i++) {
      this.slots[i] = this.slotOf(entries[i - 1]);
      this.slots.length = i + 1;
      this.pos = i;
      this.host.history.pushState(this.state(i), '', this.address(i - 1));
    }
  }

  private traverse(index: number): void {
    this.traversing = index;
    this.host.history.go(index - this.pos);
  }

  private onPop(state: unknown): void {
    // An entry past what we know (left ahead when the stack was replaced) is undone by the sync.
    const index = isOurs(state) ? Math.max(state.index, 0) : 0;
    if (this.traversing !== null) {
      this.traversing = null;
      this.pos = index;
      return this.sync();
    }
    this.handlingPop = true;
    try {
      if (index < this.pos) this.back(this.pos - index);
      else if (index > this.pos) this.forward(index);
      this.pos = index;
    } finally {
      this.handlingPop = false;
    }
    this.sync();
  }

  /** Each step is one press of back; a screen that answers it another way ends the steps. */
  private back(steps: number): void {
    for (let step = 0; step < steps; step++) {
      const top = this.stack.top;
      this.stack.handleBack();
      if (this.stack.top === top || this.stack.stack.some((e) => e === top)) break;
    }
  }

  /** Reopens the pages back closed, one by one over the page each was opened over. */
  private forward(index: number): void {
    for (let i = this.pos + 1; i <= index; i++) {
      const slot = this.slots[i];
      if (!slot || slot.dialog || this.stack.top?.key !== this.slots[i - 1].key) return;
      this.stack.reopen(slot.name, slot.args);
      const top = this.stack.top;
      if (!top || top.key === this.slots[i - 1].key || top.name !== slot.name) return;
      this.slots[i] = this.slotOf(top);
    }
  }
}
