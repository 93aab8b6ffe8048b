/** @jsxImportSource @emotion/react */
import { type ChangeEvent, type CSSProperties, type Ref, useRef } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { type TextStyle, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { CounterType } from './counter-type';
import { FieldErrorText } from './field-error-text';
import { inputBox, inputReset, textAreaReset } from './field-input-styles';
import { GrowingTextArea } from './growing-text-area';
import { FieldLabel } from './mandatory-text';
import { type TextEditingController, useControllerValue } from './text-editing-controller';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text-input-formatter';

export type KeyboardType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'multiline' | 'name' | 'datetime' | 'url';

const keyboards: Record<
  KeyboardType,
  { inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url'; type: string }
> = {
  text: { inputMode: 'text', type: 'text' },
  name: { inputMode: 'text', type: 'text' },
  multiline: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  datetime: { inputMode: 'text', type: 'text' },
  // An email input has no selection to restore after a refused edit.
  emailAddress: { inputMode: 'email', type: 'text' },
  url: { inputMode: 'url', type: 'url' },
};

export interface BaseTextFormProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /** Called with the whole text after each change that the formatters let through. */
  onChanged: (text: string) => void;
  errorText: string;
  isMandatory: boolean;
  maxLength: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
  textStyle?: TextStyle | CSSProperties;
  fillColor: string;
  counterType: CounterType;
  readOnly: boolean;
  /** Runs on a tap when the field is read-only (a date picker, say). */
  onTap?: () => void;
  /** The input element, for a screen that puts the focus into the field. */
  inputRef?: Ref<HTMLInputElement>;
}

const lockedInput: CSSProperties = { pointerEvents: 'none' };
const gap: CSSProperties = { height: 4 };
const defaultCounter: CSSProperties = {
  textAlign: 'right',
  fontSize: 12,
  color: 'rgba(0, 0, 0, 0.6)',
  marginTop: 4,
};
const customCounter: CSSProperties = { textAlign: 'right', ...textSubtitleStyle };

/**
 * A labelled text field in a rounded box. Every edit runs through the formatters and then the
 * length limit; an edit they refuse leaves the text and the caret as they were.
 */
export function BaseTextForm(props: BaseTextFormProps) {
  const { label, hint, controller, onChanged, errorText, isMandatory, maxLength, inputFormatters } = props;
  const { keyboardType, textStyle, fillColor, counterType, readOnly, onTap } = props;
  const { h, w } = useSizer();
  const value = useControllerValue(controller);
  // Where the caret stood before an edit: a refused edit puts it back there.
  const caret = useRef<TextSelection | null>(null);
  const rememberCaret = (el: HTMLInputElement | HTMLTextAreaElement) => {
    caret.current = { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
  };
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.target;
    const edited: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    const known = controller.value;
    const before = caret.current;
    const old = before && before.end <= known.text.length ? { text: known.text, selection: before } : known;
    const result = applyFormatters(old, edited, [
      ...(inputFormatters ?? []),
      lengthLimitingFormatter(maxLength),
    ]);
    controller.value = result;
    caret.current = result.selection;
    if (result.text !== edited.text || result.selection !== edited.selection) {
      // React puts the refused or reshaped text back after this handler, with the caret at the
      // end; the caret goes where the formatters left it once that is done.
      queueMicrotask(() => {
        if (document.activeElement !== el || el.value !== result.text) return;
        try {
          el.setSelectionRange(result.selection.start, result.selection.end);
        } catch {
          // Some input types have no selection to restore.
        }
      });
    }
    if (result.text !== old.text) onChanged(result.text);
  };
  const onSelect = (event: { target: EventTarget }) => rememberCaret(event.target as HTMLInputElement);

  const keyboard = keyboards[keyboardType];
  const typed = textStyle ?? textTitleStyle;
  const inputStyle = readOnly ? { ...typed, ...lockedInput } : typed;
  const frame: CSSProperties = {
    backgroundColor: fillColor,
    borderRadius: 8,
    margin: `${h(1)}px ${w(4)}px 0`,
    padding: `${h(1)}px ${w(4)}px`,
  };
  // What the one-line input and the multi-line area both carry.
  const field = {
    value: value.text,
    onChange,
    onSelect,
    placeholder: hint,
    readOnly,
    'aria-label': label,
    inputMode: keyboard.inputMode,
    type: keyboard.type,
    tabIndex: readOnly ? -1 : undefined,
    style: inputStyle,
  };
  return (
    <div style={frame}>
      <FieldLabel label={label} isMandatory={isMandatory} />
      <div style={gap} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on a read-only field (a date) opens its picker; the field is then a button */}
      <div
        onClick={readOnly ? onTap : undefined}
        role={readOnly && onTap ? 'button' : undefined}
        style={readOnly && onTap ? { cursor: 'pointer' } : undefined}
      >
        <div style={inputBox}>
          {keyboardType === 'multiline' ? (
            <GrowingTextArea styles={textAreaReset} inputRef={props.inputRef} {...field} />
          ) : (
            <input css={inputReset} ref={props.inputRef} {...field} />
          )}
        </div>
      </div>
      {counterType === CounterType.defaultCounter && (
        <div style={defaultCounter}>{`${value.text.length}/${maxLength}`}</div>
      )}
      {counterType === CounterType.custom && (
        <div style={customCounter}>{`${value.text.length}/${maxLength}`}</div>
      )}
      <FieldErrorText errorText={errorText} />
    </div>
  );
}
