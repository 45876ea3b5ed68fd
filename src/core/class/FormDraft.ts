import type { TextHolder } from './TextHolder';

/** What a form's fields held at one moment, by field name. */
export type DraftSnapshot = Readonly<Record<string, string>>;

// In memory only, never in the preferences: a draft holds names, phone numbers and salaries. It
// outlives the form's controller (the no-connection screen replaces the whole stack) and goes
// with the app's process.
const drafts = new Map<string, DraftSnapshot>();

function isEmpty(snapshot: DraftSnapshot): boolean {
  return Object.values(snapshot).every((text) => text === '');
}

function sameTexts(a: DraftSnapshot, b: DraftSnapshot): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Keeps what the user types into one form until it is sent, so that the form opened again (after
 * it was closed, or after the no-connection screen took its page away) shows it once more.
 *
 *   onInit:  `this.draft = new FormDraft('contactUs', { name: this.name, ... })`
 *   sending: `const sent = this.draft.snapshot()`; on a success `this.draft.sent(sent)`
 *   onClose: `this.draft.stop()`
 */
export class FormDraft {
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly key: string,
    private readonly holders: Readonly<Record<string, TextHolder>>,
  ) {
    const kept = drafts.get(key);
    if (kept) for (const [name, holder] of Object.entries(holders)) holder.text = kept[name] ?? '';
    for (const holder of Object.values(holders)) this.stops.push(holder.subscribe(this.save));
  }

  /** The fields' texts now, as they are about to be sent. */
  snapshot(): DraftSnapshot {
    return Object.fromEntries(Object.entries(this.holders).map(([name, h]) => [name, h.text]));
  }

  /**
   * The texts in `snapshot` were accepted by the server: the draft goes, unless it has been typed
   * into since (in this opening of the form or in a later one), which stays to be sent in turn.
   */
  sent(snapshot: DraftSnapshot): void {
    const kept = drafts.get(this.key);
    if (kept === undefined || sameTexts(kept, snapshot)) drafts.delete(this.key);
  }

  /** The form has closed: its fields stop writing into the draft; what they wrote stays. */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private readonly save = (): void => {
    const snapshot = this.snapshot();
    if (isEmpty(snapshot)) drafts.delete(this.key);
    else drafts.set(this.key, snapshot);
  };
}

/** The draft kept under a key, if any (for tests and for a form that wants to know). */
export function keptDraft(key: string): DraftSnapshot | undefined {
  return drafts.get(key);
}

/** Forgets every draft (tests start from none). */
export function forgetDrafts(): void {
  drafts.clear();
}
