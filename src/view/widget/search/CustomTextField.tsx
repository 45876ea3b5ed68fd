import { useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import styles from './CustomTextField.module.css';

/** The text of a field that a controller owns: the field shows it and writes what is typed. */
export interface TextSource {
  text: string;
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => string;
}

export interface CustomTextFieldProps {
  hint: string;
  holder: TextSource;
  /** Drawn at the end of the box. */
  trailing?: ReactNode;
  /** The keyboard's "go" key, with the text as it stands. */
  onSubmit: (text: string) => void;
  label?: string;
}

// The holder belongs to the controller; the field only hands it what was typed.
function write(holder: TextSource, text: string): void {
  holder.text = text;
}

/** A single-line input in a blue-bordered box; no validation. */
export function CustomTextField({ hint, holder, trailing, onSubmit, label }: CustomTextFieldProps) {
  const text = useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // "go" closes the keyboard, as the phone's own fields do, so nothing is typed into a field
    // whose search is under way.
    const active = document.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
    onSubmit(holder.text);
  };
  return (
    <form className={styles.box} onSubmit={submit} role="search">
      <input
        className={styles.input}
        type="search"
        enterKeyHint="go"
        inputMode="text"
        autoComplete="off"
        dir="auto"
        placeholder={hint}
        aria-label={label ?? hint}
        value={text}
        onChange={(event) => write(holder, event.target.value)}
      />
      {trailing}
    </form>
  );
}
