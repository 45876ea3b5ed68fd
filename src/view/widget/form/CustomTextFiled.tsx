import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { Validator } from '@/core/class/FormKey';
import type { TextHolder } from '@/core/class/TextHolder';
import {
  keyboardAwareProps,
  revealAboveKeyboard,
  startKeyboardTracking,
} from '@/core/function/keyboardAware';
import { westernDigits as toWesternDigits } from '@/core/function/westernDigits';
import { Icon, type IconDefinition } from '@/view/widget/common/Icon';
import { useFormKey } from './Form';
import styles from './CustomTextFiled.module.css';

export type KeyboardKind = 'text' | 'number' | 'phone';

export interface TrailingButton {
  icon: IconDefinition;
  /** Accessible name of the button, in the current language. */
  label: string;
  onPressed: () => void;
  /** Colour of the icon; the accent blue when left out. */
  color?: string;
}

export interface CustomTextFiledProps {
  /** The controller's text object: the field shows it and writes every edit into it. */
  holder: TextHolder;
  hint?: string;
  /** Accessible name; the hint when left out. Forms pass the title shown above the field. */
  label?: string;
  /** Fixed CSS width; the parent's width when left out. */
  width?: number | string;
  /** At most this many characters (UTF-16 code units); no counter is shown. */
  maxLength?: number;
  /** A multi-line field: starts `minLines` high and grows up to `maxLines`, then scrolls. */
  minLines?: number;
  maxLines?: number;
  keyboard?: KeyboardKind;
  /** Called with the new text after every edit. */
  onChanged?: (text: string) => void;
  /**
   * Turns Arabic-Indic digits into Western ones as they are typed or pasted, so validation and the
   * request see "0512", never "٠٥١٢". On by default for the number and phone keyboards.
   */
  westernDigits?: boolean;
  /**
   * What the field keeps of an edit (after the digits are turned): the text to keep, or null to
   * refuse the edit, which leaves the field exactly as it was before it.
   */
  accept?: (typed: string, before: string) => string | null;
  /** Judged when the enclosing `Form`'s key validates. */
  validator?: Validator;
  /** Border while enabled, unfocused and without a message; the neutral grey when left out. */
  borderColor?: string;
  trailing?: TrailingButton;
  disabled?: boolean;
}

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
};

// The holder belongs to the controller; the field only hands it what was typed.
function write(holder: TextHolder, text: string): void {
  holder.text = text;
}

const noForm = () => () => {};

/**
 * When the field shows another text than the one just typed (a refused or turned edit), React puts
 * the caret at the end; this puts it back where the edit left it, less what was taken away.
 */
function keepCaret(element: HTMLInputElement | HTMLTextAreaElement, typed: string, shown: string) {
  const at = element.selectionStart;
  if (at === null || document.activeElement !== element) return;
  const caret = Math.max(0, Math.min(shown.length, at - (typed.length - shown.length)));
  queueMicrotask(() => {
    if (document.activeElement === element && element.value === shown)
      element.setSelectionRange(caret, caret);
  });
}

const lineHeight = 22;
const verticalPadding = 24;

/**
 * The bordered input of every form. The border is red while the field shows a message, blue while
 * it has the focus, light grey when disabled, else `borderColor`. Inside a `Form` with a
 * `validator`, it shows the message of its form's last validation under itself; nothing is judged
 * while the user types. A focused field keeps 20 points clear of the on-screen keyboard.
 */
export function CustomTextFiled({
  holder,
  hint,
  label,
  width,
  maxLength,
  minLines,
  maxLines,
  keyboard = 'text',
  onChanged,
  westernDigits = keyboard !== 'text',
  accept,
  validator,
  borderColor = 'var(--field-border)',
  trailing,
  disabled = false,
}: CustomTextFiledProps) {
  const text = useSyncExternalStore(holder.subscribe, holder.getSnapshot);
  const formKey = useFormKey();
  const messageId = useId();
  const [focused, setFocused] = useState(false);
  const latestValidator = useRef(validator);
  useLayoutEffect(() => {
    latestValidator.current = validator;
  });
  const validated = validator !== undefined;
  useEffect(() => {
    if (!formKey || !validated) return;
    return formKey.attach(holder, {
      read: () => holder.text,
      validator: (value) => latestValidator.current?.(value),
    });
  }, [formKey, holder, validated]);

  const message = useSyncExternalStore(formKey ? formKey.subscribe : noForm, () =>
    formKey && validator ? formKey.messageOf(holder) : null,
  );
  useEffect(() => startKeyboardTracking(), []);

  const multiLine = minLines !== undefined || maxLines !== undefined;
  const area = useRef<HTMLTextAreaElement>(null);
  const minHeight = (minLines ?? 1) * lineHeight + verticalPadding;
  const maxHeight =
    maxLines === undefined
      ? undefined
      : Math.max(maxLines, minLines ?? 1) * lineHeight + verticalPadding;
  // Grows with its text between its two heights, as a phone's multi-line field does.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    const wanted = Math.max(minHeight, element.scrollHeight + 4);
    element.style.height = `${maxHeight === undefined ? wanted : Math.min(wanted, maxHeight)}px`;
  }, [text, minHeight, maxHeight]);

  const border = message
    ? 'var(--field-error)'
    : disabled
      ? 'var(--field-disabled)'
      : focused
        ? 'var(--accent)'
        : borderColor;
  const shared = {
    className: styles.input,
    value: text,
    placeholder: hint,
    maxLength,
    disabled,
    dir: 'auto',
    'aria-label': label ?? hint,
    'aria-invalid': message ? true : undefined,
    'aria-describedby': message ? messageId : undefined,
    onFocus: (event: { currentTarget: HTMLElement }) => {
      setFocused(true);
      const element = event.currentTarget;
      // Once the keyboard has had a moment to rise; it also reports itself as it shows.
      requestAnimationFrame(() => revealAboveKeyboard(element));
    },
    onBlur: () => setFocused(false),
    onChange: (event: { target: HTMLInputElement | HTMLTextAreaElement }) => {
      const element = event.target;
      const typed = element.value;
      const before = holder.text;
      const turned = westernDigits ? toWesternDigits(typed) : typed;
      const next = accept ? accept(turned, before) : turned;
      // A refused edit writes nothing: the field is drawn again from the holder, unchanged.
      if (next === null) {
        keepCaret(element, typed, before);
        return;
      }
      write(holder, next);
      if (next !== typed) keepCaret(element, typed, next);
      onChanged?.(next);
    },
    ...keyboardAwareProps,
  } as const;
  const boxStyle: CSSProperties = { width, borderColor: border };
  return (
    <div className={styles.field} style={{ width }}>
      <div
        className={styles.box}
        style={boxStyle}
        data-state={message ? 'error' : focused ? 'focused' : disabled ? 'disabled' : 'idle'}
      >
        {multiLine ? (
          <textarea ref={area} {...shared} rows={minLines ?? 1} style={{ minHeight, maxHeight }} />
        ) : (
          <input
            {...shared}
            type={keyboard === 'phone' ? 'tel' : 'text'}
            inputMode={inputModes[keyboard]}
            autoComplete="off"
          />
        )}
        {trailing ? (
          <button
            type="button"
            className={styles.trailing}
            style={{ color: trailing.color ?? 'var(--accent)' }}
            aria-label={trailing.label}
            onClick={trailing.onPressed}
            disabled={disabled}
          >
            <Icon icon={trailing.icon} />
          </button>
        ) : null}
      </div>
      {message ? (
        <div id={messageId} className={styles.message} dir="auto" role="alert">
          {message}
        </div>
      ) : null}
    </div>
  );
}
