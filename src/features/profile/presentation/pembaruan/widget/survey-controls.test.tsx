/*
 * Exercises the number stepper and the radio question through the rendered controls, by role and
 * label, as a user would reach them. The stepper cases compare three things: the text left in the
 * field, the text in the controller, and the exact list of reports sent to the caller. That list
 * matters because some texts are shown without being reported.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/core/widget/text-editing-controller';
import { renderApp } from '@/test-support/render-app';
import { BaseNumberStepper } from './base-number-stepper';
import { BaseRadioForm } from './base-radio-form';
import { yaTidakCodes } from './radio-option';

/**
 * Renders one stepper with a controller the test keeps, so a test can read or write the shown text
 * from outside as the owning page would.
 */
function stepper(min: number, max: number, text = '') {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  renderApp(
    <BaseNumberStepper
      label="Jumlah"
      controller={controller}
      onChanged={onChanged}
      min={min}
      max={max}
      errorText=""
      isMandatory
    />,
  );
  const field = screen.getByRole('textbox', { name: 'Jumlah' }) as HTMLInputElement;
  const plus = () => fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
  const minus = () => fireEvent.click(screen.getByRole('button', { name: 'Kurangi' }));
  return { controller, onChanged, field, plus, minus };
}

describe('BaseNumberStepper buttons', () => {
  // An empty field counts from min, so with 1..9 a plus gives 2, while a shown "0" there gives 1.
  // Text above max is not pulled back to it: 150 with max 100 steps down to 149, and plus does
  // nothing.
  it.each([
    // bounds, shown text, button, shown after, reported
    [0, 10, '', 'plus', '1', ['1']],
    [0, 10, '', 'minus', '', []],
    [1, 9, '0', 'plus', '1', ['1']],
    [1, 9, '9', 'plus', '9', []],
    [1, 9, '1', 'minus', '1', []],
    [1, 9, '', 'plus', '2', ['2']],
    [0, 100, '150', 'minus', '149', ['149']],
    [0, 100, '150', 'plus', '150', []],
    [0, 100, '007', 'plus', '8', ['8']],
  ] as const)('%i..%i showing %j, %s shows %j and reports %j', (min, max, text, button, shown, reported) => {
    const s = stepper(min, max, text);
    if (button === 'plus') s.plus();
    else s.minus();
    expect(s.field.value).toBe(shown);
    // Comparing the whole list also catches a press that reports twice or reports without changing
    // the number.
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });
});

describe('BaseNumberStepper typing', () => {
  // The field takes as many digits as max has, so with 0..100 the 4 of "1234" is cut off. "123"
  // fits but is above 100, so it stays visible and the last report is "12". A dropped letter, as
  // in "a5", leaves the text unchanged and reports nothing.
  it.each([
    // bounds, typed, shown after, reported (one report per accepted keystroke)
    [1, 9, '0', '0', []],
    [1, 9, '34', '3', ['3']],
    [0, 100, '150', '150', ['1', '15']],
    [0, 100, '007', '007', ['0', '00', '007']],
    [0, 100, '1234', '123', ['1', '12']],
    [0, 10, '105', '10', ['1', '10']],
    [0, 10, 'a5', '5', ['5']],
  ] as const)('%i..%i: typing %j shows %j and reports %j', async (min, max, typed, shown, reported) => {
    const s = stepper(min, max);
    await userEvent.setup().type(s.field, typed);
    expect(s.field.value).toBe(shown);
    expect(s.controller.text).toBe(shown);
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it.each([
    ['0', '45', '45'],
    ['12', '3', '3'],
  ])('a tap on a field showing %j selects it, so typing %j shows %j', async (shown, typed, after) => {
    const s = stepper(0, 100, shown);
    const user = userEvent.setup();
    // A full user click is needed here, since it also moves the focus and releases the mouse, and
    // the field's selection depends on both events; fireEvent.click would send neither.
    await user.click(s.field);
    await user.keyboard(typed);
    expect(s.field.value).toBe(after);
  });

  it('reports "" when the field is emptied', async () => {
    const s = stepper(1, 9, '4');
    await userEvent.setup().clear(s.field);
    // Emptying is reported although min is 1, because the empty text is let through before the
    // bounds are checked.
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual(['']);
  });

  it('shows a number written into the controller by its owner without reporting it', () => {
    const s = stepper(0, 10, '3');
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }));
    // The write comes from outside a React event, so act makes sure the field has rendered again
    // before it is read.
    act(() => {
      s.controller.text = '0';
    });
    expect(s.field.value).toBe('0');
    // The one report is from the press that turned 3 into 4; the owner's own write of "0" adds
    // none.
    expect(s.onChanged.mock.calls.map((c) => c[0])).toEqual(['4']);
  });
});

describe('BaseRadioForm', () => {
  // The group value stays fixed for the whole test, since the mock records a report without
  // feeding it back as a new selection.
  function radio(groupValue: string, errorText = '') {
    const onChanged = vi.fn();
    const app = renderApp(
      <BaseRadioForm
        label="Jenis Kelamin"
        options={yaTidakCodes}
        groupValue={groupValue}
        onChanged={onChanged}
        errorText={errorText}
      />,
    );
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => (r as HTMLInputElement).checked)
        .map((r) => r.getAttribute('aria-label'));
    return { ...app, onChanged, checked };
  }

  it.each([
    ['1', ['YA']],
    ['2', ['TIDAK']],
    ['', []],
    ['Pilih Jenis Kelamin', []],
  ])('with %j selects %j', (value, selected) => {
    // A value that no option has, such as the placeholder text, leaves both buttons unselected.
    expect(radio(value).checked()).toEqual(selected);
  });

  it('reports the tapped button value; its label text does not react', () => {
    const r = radio('');
    // The text is a plain span that is not tied to the input, so clicking it must not reach the
    // radio button.
    fireEvent.click(screen.getByText('TIDAK'));
    expect(r.onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'TIDAK' }));
    expect(r.onChanged.mock.calls).toEqual([['2']]);
  });

  it('shows the label with the mandatory mark and the error below only when there is one', () => {
    const withError = radio('', 'Jenis kelamin tidak boleh kosong');
    expect(withError.container.textContent).toContain('Jenis Kelamin *');
    expect(screen.getByRole('alert').textContent).toBe('Jenis kelamin tidak boleh kosong');
    // The first form has to go before the second is rendered, or its alert would still be found by
    // the last check.
    withError.unmount();
    radio('1');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
