// @vitest-environment happy-dom
import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '@/core/class/FormKey';
import { TextHolder } from '@/core/class/TextHolder';
import { validInput } from '@/core/function/validInput';
import { setCurrentLanguage } from '@/core/localization/translate';
import { CustomTextFiled } from './CustomTextFiled';
import { Form } from './Form';

// Types into real fields and compares the places an edit can reach: the input's value, the
// `TextHolder` behind it and the `onChanged` callback. With a form around them,
// `FormKey.validate()` judges what the holders contain and the messages come back to the fields as
// alerts. Holder changes and validations made outside user events run inside `act` where the
// screen is checked afterwards, so the subscribed fields are redrawn before the assertions.
afterEach(() => {
  cleanup();
  setCurrentLanguage('en');
});

/**
 * The border colour and `data-state` are on the element directly around the input, while the
 * message is drawn outside that box.
 */
const boxOf = (input: HTMLElement) => input.parentElement as HTMLElement;

/**
 * Returns the form as an element without rendering it, so a test can mount the same form twice or
 * not at all. The key and holders are created here, outside the components, and so survive an
 * unmount; a new call gives fresh ones.
 */
function nameAndPhone() {
  const formKey = new FormKey();
  const name = new TextHolder();
  const phone = new TextHolder();
  const view = (
    <Form formKey={formKey}>
      <CustomTextFiled
        holder={name}
        label="Full Name:"
        hint="Name"
        validator={(v) => validInput(v, 1, 35, '')}
      />
      <CustomTextFiled
        holder={phone}
        label="Phone Number:"
        hint="05X XXXX XXX"
        keyboard="phone"
        maxLength={10}
        validator={(v) => validInput(v, 10, 10, 'phone')}
      />
    </Form>
  );
  return { formKey, name, phone, view };
}

describe('CustomTextFiled in a form', () => {
  it('judges nothing while typing; validate() shows each message until the next validation', async () => {
    const { formKey, name, phone, view } = nameAndPhone();
    render(view);
    const nameInput = screen.getByRole('textbox', { name: 'Full Name:' });
    // Typing and clearing leaves a required field empty after an edit, the state most likely to
    // raise a message too early.
    await userEvent.type(nameInput, 'x');
    await userEvent.clear(nameInput);
    expect(screen.queryByRole('alert')).toBeNull();

    let valid = false;
    // The result leaves through `valid`, and `void` makes the callback return nothing to `act`.
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Please fill out this field',
      'Please fill out this field',
    ]);
    expect(boxOf(nameInput).dataset.state).toBe('error');
    expect(nameInput.getAttribute('aria-invalid')).toBe('true');

    // Typing a good value keeps the old message up: only the next validation clears it.
    await userEvent.type(nameInput, 'Sara');
    // Nine digits, one short of the ten required, while 'Sara' fits the 1 to 35 range: the next
    // validation must drop the name's message and change the phone's.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number:' }), '051234567');
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Length 10 digit and must be start 05X XXXX XXX',
    ]);
    // A failed validation leaves the typed text in the holders.
    expect([name.text, phone.text]).toEqual(['Sara', '051234567']);

    // `type` continues at the end of the existing text, which makes 0512345678, ten digits
    // starting with 05.
    await userEvent.type(screen.getByRole('textbox', { name: 'Phone Number:' }), '8');
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the message of the language the form validated in', () => {
    const { formKey, view } = nameAndPhone();
    render(view);
    // Arabic is current only during the validation. The alert staying Arabic after the switch back
    // shows that the finished text is kept, not looked up again at each draw.
    setCurrentLanguage('ar');
    act(() => void formKey.validate());
    setCurrentLanguage('en');
    expect(screen.getAllByRole('alert')[0].textContent).toBe('الرجاء ملء هذه الخانة');
  });

  it('keeps its messages when the form is taken off the screen and shown again', () => {
    const { formKey, view } = nameAndPhone();
    const { unmount } = render(view);
    act(() => void formKey.validate());
    unmount();
    // The same element brings back the same key and holders. The messages are looked up by holder
    // in the key, so the newly mounted fields find them without another validation.
    render(view);
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it('a field gone from the screen is not judged; one without a validator never is', () => {
    const formKey = new FormKey();
    const free = new TextHolder();
    render(
      <Form formKey={formKey}>
        <CustomTextFiled holder={free} hint="Violations" />
      </Form>,
    );
    // A field joins its form's key only when it has a validator, so here the key has nothing to
    // judge and passes.
    expect(formKey.validate()).toBe(true);
    cleanup();
    // This form is never rendered, so no field has attached itself and its empty holders do not
    // count, though the same two fields fail once mounted.
    expect(nameAndPhone().formKey.validate()).toBe(true);
  });

  it('stops at the maximum length without a counter, and writes every edit into the holder and the callback', async () => {
    const holder = new TextHolder();
    const onChanged = vi.fn();
    render(<CustomTextFiled holder={holder} hint="Code" maxLength={4} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'Code' });
    // E and F come after the limit of four and are dropped as they are typed.
    await userEvent.type(input, 'ABCDEF');
    expect(holder.text).toBe('ABCD');
    expect(onChanged).toHaveBeenLastCalledWith('ABCD');
    // Catches a counter in either spelling, '4 / 4' with spaces or any digit followed by '/4'.
    expect(document.body.textContent).not.toMatch(/4\s*\/\s*4|\d\/4/);
    // The controller clearing its holder empties the field.
    act(() => holder.clear());
    expect((input as HTMLInputElement).value).toBe('');
  });

  // Turning digits is on by default for the number and phone keyboards and off for text; the third
  // and fifth rows override that default in each direction. The phone row uses the Persian digit
  // forms, and 'K٩X٢' shows that letters pass through untouched.
  it.each([
    ['a number field', { keyboard: 'number' }, '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a phone field', { keyboard: 'phone' }, '۰۵۱۲', '0512'],
    ['a text field asked to', { westernDigits: true }, 'K٩X٢', 'K9X2'],
    ['a text field', {}, 'شارع ٣', 'شارع ٣'],
    ['a number field told not to', { keyboard: 'number', westernDigits: false }, '٣', '٣'],
  ] as const)(
    'Arabic-Indic digits in %s: typed %j, kept and handed on as %j',
    async (_case, props, typed, kept) => {
      const holder = new TextHolder();
      const onChanged = vi.fn();
      render(<CustomTextFiled holder={holder} hint="Field" onChanged={onChanged} {...props} />);
      const input = screen.getByRole('textbox', { name: 'Field' }) as HTMLInputElement;
      await userEvent.type(input, typed);
      expect([input.value, holder.text, onChanged.mock.lastCall?.[0]]).toEqual([kept, kept, kept]);
    },
  );

  it('an edit its filter refuses leaves the field and the holder exactly as they were', async () => {
    const holder = new TextHolder();
    holder.text = '12';
    const onChanged = vi.fn();
    // Judges the whole resulting text, not the single key, and lets an empty text through so the
    // field can still be cleared.
    const digitsOnly = (typed: string) => (/^\d*$/.test(typed) ? typed : null);
    render(
      <CustomTextFiled holder={holder} hint="Price" accept={digitsOnly} onChanged={onChanged} />,
    );
    const input = screen.getByRole('textbox', { name: 'Price' }) as HTMLInputElement;
    // Three separate edits, '12x', '12-' and '12.', each refused and each starting again from
    // '12'.
    await userEvent.type(input, 'x-.');
    expect([input.value, holder.text]).toEqual(['12', '12']);
    expect(onChanged).not.toHaveBeenCalled();
    // The filter sees the text as it stands now, not as it stood when the field was drawn.
    act(() => {
      holder.text = '';
    });
    await userEvent.type(input, '.');
    expect([input.value, holder.text]).toEqual(['', '']);
    // An accepted edit after the refused ones gives just '7'; a leftover '12' or '.' would show up
    // in front of it.
    await userEvent.type(input, '7');
    expect([input.value, holder.text, onChanged.mock.lastCall?.[0]]).toEqual(['7', '7', '7']);
  });

  it('asks for the keyboard kind it is given', () => {
    render(
      <>
        <CustomTextFiled holder={new TextHolder()} hint="t" />
        <CustomTextFiled holder={new TextHolder()} hint="n" keyboard="number" />
        <CustomTextFiled holder={new TextHolder()} hint="p" keyboard="phone" />
      </>,
    );
    const modes = ['t', 'n', 'p'].map((hint) => {
      const input = screen.getByPlaceholderText(hint);
      return [input.getAttribute('type'), input.getAttribute('inputmode')];
    });
    // The number field stays `type="text"` and asks for digits through `inputmode` alone, since
    // browsers ignore `maxLength` on `type="number"`.
    expect(modes).toEqual([
      ['text', 'text'],
      ['text', 'numeric'],
      ['tel', 'tel'],
    ]);
  });

  it('draws the border: the given colour, blue with the focus, grey disabled, red with a message', async () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <CustomTextFiled
          holder={new TextHolder()}
          hint="Code"
          borderColor="var(--field-valid)"
          validator={(v) => validInput(v, 4, 4, '')}
        />
        <CustomTextFiled holder={new TextHolder()} hint="Off" disabled />
      </Form>,
    );
    const input = screen.getByRole('textbox', { name: 'Code' });
    expect(boxOf(input).style.borderColor).toBe('var(--field-valid)');
    await userEvent.click(input);
    expect(boxOf(input).style.borderColor).toBe('var(--accent)');
    // The field still has the focus and is empty, so it fails its four-character rule: red has to
    // win over the focus blue.
    act(() => void formKey.validate());
    expect(boxOf(input).style.borderColor).toBe('var(--field-error)');
    expect(boxOf(screen.getByRole('textbox', { name: 'Off' })).style.borderColor).toBe(
      'var(--field-disabled)',
    );
  });

  it('shows a named trailing button and a multi-line area when given lines', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <CustomTextFiled
          holder={new TextHolder()}
          hint="Code"
          trailing={{ icon: faCheck, label: 'Check the code', onPressed }}
        />
        <CustomTextFiled holder={new TextHolder()} hint="Message" minLines={4} maxLines={7} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Check the code' }));
    expect(onPressed).toHaveBeenCalledOnce();
    const area = screen.getByRole('textbox', { name: 'Message' });
    expect(area.tagName).toBe('TEXTAREA');
    // The simulated page does no layout, so the starting height is checked through `rows`, which
    // follows `minLines`, and not through measured pixels.
    expect(area.getAttribute('rows')).toBe('4');
  });
});
