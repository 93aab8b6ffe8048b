/*
 * Exercises the shared form fields and small views through the rendered DOM, with simulated
 * typing, pasting and tapping. The text field cases go through one builder that mounts the field
 * with a real controller and a spy, so a test can compare what the field shows, what the
 * controller holds and what the callback heard. The multi-line case replaces the browser's height
 * measurement, since the test DOM does no layout. The remaining cases tap a view and check the
 * callback's arguments, or read its text.
 */
import type { SvgIconProps } from '@mui/material';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputValidationMixin } from '@/features/auth/presentation/services/input-validation-mixin';
import { UpperCaseTextFormatter } from '@/features/auth/presentation/services/upper-case-text-formatter';
import { renderApp } from '@/test-support/render-app';
import { BaseDropdownForm } from './base-dropdown-form';
import { BaseTextForm, type BaseTextFormProps } from './base-text-form';
import { CounterType, counterTypeText } from './counter-type';
import { FormWilayah } from './form-wilayah';
import { LoadingButton } from './loading-button';
import { MandatoryText } from './mandatory-text';
import { MenuBox } from './menu-box';
import { NotLoggedInWidget } from './not-logged-in-widget';
import { TextEditingController } from './text-editing-controller';

const rules = new InputValidationMixin();

/**
 * Mounts the field with defaults that a test overrides one by one. The controller is picked before
 * the props are built, so the one returned is the one mounted. The returned spy is different: a
 * test that passes its own onChanged gets back a spy the field never calls. The lookup relies on
 * the label staying "NIK".
 */
function textForm(changes: Partial<BaseTextFormProps> = {}) {
  const controller = changes.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  const props: BaseTextFormProps = {
    label: 'NIK',
    hint: 'Masukkan NIK',
    controller,
    onChanged,
    errorText: '',
    isMandatory: true,
    maxLength: 16,
    keyboardType: 'number',
    fillColor: '#FFFFFF',
    counterType: CounterType.none,
    readOnly: false,
    ...changes,
  };
  const app = renderApp(<BaseTextForm {...props} />);
  const field = screen.getByLabelText('NIK') as HTMLInputElement;
  return { ...app, controller, onChanged, field };
}

describe('BaseTextForm', () => {
  it.each([
    [CounterType.custom, '5/16'],
    [CounterType.defaultCounter, '5/16'],
    [CounterType.none, null],
  ])('with the counter %s and a text of 5 shows %j', (counterType, counter) => {
    // "32010" has 5 characters and the builder's limit is 16, hence "5/16" for both visible
    // counters.
    const { container } = textForm({ counterType, controller: new TextEditingController('32010') });
    expect(screen.queryByText('5/16')?.textContent ?? null).toBe(counter);
    expect(container.textContent).toContain('NIK *');
  });

  it('refuses a 17th character without any counter, and tells onChanged only of accepted edits', async () => {
    const user = userEvent.setup();
    const { field, onChanged, controller } = textForm({
      inputFormatters: [rules.positiveNumberInputFormatter],
    });
    await user.type(field, '3201010101010001');
    expect(onChanged).toHaveBeenCalledTimes(16);
    // The text is full at 16, so this key leaves it equal to the old text, and onChanged is
    // skipped.
    await user.type(field, '9');
    expect(controller.text).toBe('3201010101010001');
    expect(field.value).toBe('3201010101010001');
    expect(onChanged).toHaveBeenCalledTimes(16);
  });

  it('runs typed and pasted text through the formatters in order', async () => {
    const user = userEvent.setup();
    const { field, controller } = textForm({
      maxLength: 40,
      inputFormatters: [new UpperCaseTextFormatter(), rules.upperNameInputFormatter],
    });
    // Typing makes each character its own edit, so only the second blank and the "1" are refused
    // and the rest stays.
    await user.type(field, 'siti  aminah1');
    expect(controller.text).toBe('SITI AMINAH');
    await user.clear(field);
    await user.click(field);
    // A paste is one edit: its double blank gets the whole text refused, and the field stays empty
    // instead of keeping part of it.
    await user.paste('budi  santoso');
    expect(controller.text).toBe('');
    await user.paste('budi santoso');
    expect(field.value).toBe('BUDI SANTOSO');
  });

  it('keeps the caret where it was when an edit in the middle is refused', async () => {
    const user = userEvent.setup();
    const { field, controller } = textForm({
      controller: new TextEditingController('1234'),
      inputFormatters: [rules.digitsInputFormatter],
    });
    await user.click(field);
    field.setSelectionRange(2, 2);
    // The field must have recorded the caret at 2 before the key arrives, because that is the
    // position a refused edit returns to.
    fireEvent.select(field);
    await user.keyboard('x');
    // The field restores the caret in a microtask queued by its change handler; this wait lets it
    // run before the selection is read.
    await act(async () => {});
    expect(controller.text).toBe('1234');
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });

  it.each([
    ['', null],
    ['NIK harus 16 digit', 'NIK harus 16 digit'],
  ])('with the error text %j shows the error line %j', (errorText, shown) => {
    textForm({ errorText });
    // An empty error must leave no alert element at all: an empty element would give "" here, not
    // null.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'read-only %s: a tap runs onTap %i times; typing reaches the field only when editable',
    async (readOnly, taps) => {
      const user = userEvent.setup();
      const onTap = vi.fn();
      const { field, controller } = textForm({ readOnly, onTap, keyboardType: 'datetime' });
      // A read-only input has pointer events switched off, so the tap has to go to the wrapper,
      // which has the button role only when the field is read-only and has an onTap. An editable
      // field has no such wrapper, and the input itself is clicked.
      await user.click(field.closest('[role="button"]') ?? field);
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(document.activeElement === field).toBe(!readOnly);
      await user.keyboard('1');
      expect(controller.text).toBe(readOnly ? '' : '1');
    },
  );
});

describe('BaseTextForm with several lines', () => {
  // Height of one line in pixels, shared by the fake measurement and the expected heights.
  const row = 23;

  it('grows with its lines and shrinks back, measuring its text once a keystroke', async () => {
    let reads = 0;
    // No layout here: a text area's content is as high as its lines.
    const scrollHeight = vi
      .spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(function (this: HTMLTextAreaElement) {
        reads++;
        return this.value.split('\n').length * row;
      });
    try {
      const user = userEvent.setup();
      const { field, controller } = textForm({ keyboardType: 'multiline', maxLength: 150 });
      expect(field.tagName).toBe('TEXTAREA');
      expect([field.style.height, field.style.overflow]).toEqual([`${row}px`, 'hidden']);
      // Mounting also measures the height of a single line, which is then kept. The count restarts
      // here so that it covers keystrokes only.
      reads = 0;
      await user.type(field, 'JL. MELATI');
      // Ten characters, ten reads: each keystroke changes the value once and so measures once.
      expect(reads).toBe('JL. MELATI'.length);
      await user.type(field, '{Enter}NO 7{Enter}');
      expect(controller.text).toBe('JL. MELATI\nNO 7\n');
      // The text ends in a line break, so the empty third line counts as well: 3 * 23 = 69px.
      expect(field.style.height).toBe(`${3 * row}px`);
      await user.clear(field);
      // With no text the placeholder is measured instead, and it fits on one line.
      expect(field.style.height).toBe(`${row}px`);
    } finally {
      // The getter sits on the shared prototype, so it is restored even when an expectation above
      // fails.
      scrollHeight.mockRestore();
    }
  });
});

describe('tap-to-pick fields', () => {
  it.each([
    ['', null],
    ['Provinsi wajib dipilih', 'Provinsi wajib dipilih'],
  ])('BaseDropdownForm with the error text %j shows %j and runs onTap', (errorText, shown) => {
    const onTap = vi.fn();
    renderApp(
      <BaseDropdownForm
        onTap={onTap}
        label="Agama"
        value="Pilih Agama"
        errorText={errorText}
        isMandatory={false}
        fillColor="#FFFFFF"
      />,
    );
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
    fireEvent.click(screen.getByText('Pilih Agama'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('FormWilayah names its own field to the callback', () => {
    const onTap = vi.fn();
    renderApp(
      <FormWilayah onTap={onTap} label="Kecamatan" value="Pilih Kecamatan" errorText="" isMandatory />,
    );
    fireEvent.click(screen.getByText('Pilih Kecamatan'));
    // The tap lands on the value, yet the callback must receive the label. Comparing the whole
    // call list also rules out a second call or an extra argument such as the click event.
    expect(onTap.mock.calls).toEqual([['Kecamatan']]);
  });
});

/**
 * A minimal icon that takes the props of a Material icon. It is white when given an sx; without
 * one the colour string becomes "undefined".
 */
function Glyph(props: SvgIconProps) {
  return <svg data-testid="glyph" style={{ color: String(props.sx && 'white') }} />;
}

describe('small views', () => {
  it('MenuBox calls back with its id', () => {
    const onTap = vi.fn();
    renderApp(<MenuBox id={3} icon={Glyph} title="Cek Bansos" color="#7638FA" onTap={onTap} />);
    fireEvent.click(screen.getByText('Cek Bansos'));
    expect(onTap.mock.calls).toEqual([[3]]);
  });

  it('NotLoggedInWidget puts the menu name into the message without extra blanks', () => {
    const onLogin = vi.fn();
    renderApp(<NotLoggedInWidget onLogin={onLogin} menuName="Usulan" />);
    expect(screen.getByText('Untuk mengakses menu Usulan, silakan masuk terlebih dahulu.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  it('LoadingButton looks enabled and ignores presses', () => {
    renderApp(<LoadingButton />);
    const button = screen.getByRole('button', { name: 'LOADING' }) as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
  });

  it('MandatoryText puts " *" right after the text', () => {
    renderApp(<MandatoryText text="Nama Lengkap" />);
    // The lookup matches an element's own text only, so " *" has to sit in a child element;
    // textContent then joins the two and shows the blank between them.
    expect(screen.getByText('Nama Lengkap').textContent).toBe('Nama Lengkap *');
  });

  it('names the counter types as "CounterType." and the value', () => {
    // A string enum lists its values in declaration order, so adding or reordering a member fails
    // this test until the list follows.
    expect(Object.values(CounterType).map(counterTypeText)).toEqual([
      'CounterType.none',
      'CounterType.defaultCounter',
      'CounterType.custom',
    ]);
  });
});
