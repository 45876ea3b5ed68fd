/** Returns nothing when the text is acceptable, else the message to show under the field. */
export type Validator = (text: string) => string | null | undefined;

/** What a shown field hands its form: how to read its text and how to judge it. */
export interface FormFieldEntry {
  read: () => string;
  validator: Validator;
}

/**
 * One form's identity, held by a controller. The form's fields attach themselves while they show;
 * nothing is checked while the user types. `validate()` runs every attached field's validator and
 * each field keeps its message until the next `validate()`. A field is known by its own key (the
 * controller's text holder), so a form hidden under another page and shown again keeps its messages.
 *
 *   controller: `formKey = new FormKey()`; on submit `if (this.formKey.validate()) send()`
 *   view:       `<Form formKey={c.formKey}><CustomTextFiled holder={c.name} validator={...} /></Form>`
 */
export class FormKey {
  private readonly fields = new Map<object, FormFieldEntry>();
  private messages = new Map<object, string>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Called by a field as it shows; the returned function detaches it. */
  attach(key: object, entry: FormFieldEntry): () => void {
    this.fields.set(key, entry);
    return () => {
      if (this.fields.get(key) === entry) this.fields.delete(key);
    };
  }

  /** Judges every attached field now; true when none has a message. */
  validate(): boolean {
    const next = new Map<object, string>();
    for (const [key, entry] of this.fields) {
      const message = entry.validator(entry.read());
      if (message) next.set(key, message);
    }
    this.messages = next;
    this.version++;
    for (const listener of [...this.listeners]) listener();
    return next.size === 0;
  }

  /** The message the last validation gave the field, or null. */
  messageOf(key: object): string | null {
    return this.messages.get(key) ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
