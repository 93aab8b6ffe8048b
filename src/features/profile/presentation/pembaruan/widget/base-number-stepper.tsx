/** @jsxImportSource @emotion/react */
import { type ChangeEvent, type CSSProperties, useRef } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { colors, textTitleStyle } from '@/core/theme/app-theme';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { FieldErrorText } from '@/core/widget/field-error-text';
import { faintPlaceholderInputReset, inputBox } from '@/core/widget/field-input-styles';
import { FieldLabel } from '@/core/widget/mandatory-text';
import { plainButtonBase } from '@/core/widget/plain-button-style';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';
import { applyFormatters, lengthLimitingFormatter } from '@/core/widget/text-input-formatter';
import { steppedText, typedReport } from './stepper-value';

export interface BaseNumberStepperProps {
  label: string;
  /** Holds the shown number; the caller owns it. */
  controller: TextEditingController;
  onChanged: (text: string) => void;
  min: number;
  /** Also caps the field at as many digits as `max` has. */
  max: number;
  errorText: string;
  isMandatory: boolean;
}

// Drawn as the theme's icon button (without its ripple), icon and base input draw it, with fixed
// styles: a tap on a counter then redraws one number, not a stack of styled layers, and a first
// tap mounts no ripple.
const row: CSSProperties = { display: 'flex', WebkitBoxAlign: 'center', alignItems: 'center' };
const labelBox: CSSProperties = { flex: 1, minWidth: 0 };
const gap: CSSProperties = { width: 8 };
const pill: CSSProperties = {
  display: 'flex',
  WebkitBoxAlign: 'center',
  alignItems: 'center',
  border: '1px solid #E0E0E0',
  borderRadius: 16,
};
const iconButton: CSSProperties = {
  ...plainButtonBase,
  borderRadius: '50%',
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: '1.5rem',
  color: colors.icon,
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  width: 24,
  height: 32,
};
const icon: CSSProperties = {
  userSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  fill: 'currentColor',
  fontSize: 18,
};
const countBox: CSSProperties = { ...inputBox, width: 42 };
const count: CSSProperties = { textAlign: 'center', padding: 0, ...textTitleStyle };

const minusPath = 'M19 13H5v-2h14z';
const plusPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z';

function StepButton({ label, path, onClick }: { label: string; path: string; onClick: () => void }) {
  return (
    <button type="button" tabIndex={0} aria-label={label} onClick={onClick} style={iconButton}>
      <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24" style={icon}>
        <path d={path} />
      </svg>
    </button>
  );
}

/**
 * A whole number between `min` and `max`, typed or counted with minus and plus. Each press that
 * changes the number reports once; typing reports only numbers within the bounds, or "" for an
 * emptied field, and leaves any other text shown without reporting it.
 */
export function BaseNumberStepper(props: BaseNumberStepperProps) {
  const { label, controller, onChanged, min, max, errorText, isMandatory } = props;
  const { h, w } = useSizer();
  const value = useControllerValue(controller);
  const justFocused = useRef(false);
  const press = (step: 1 | -1) => {
    const next = steppedText(controller.text, step, min, max);
    if (next === undefined) return;
    controller.text = next;
    onChanged(next);
  };
  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const edited = {
      text: el.value,
      selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
    };
    const old = controller.value;
    const result = applyFormatters(old, edited, [
      digitsOnlyFormatter,
      lengthLimitingFormatter(String(max).length),
    ]);
    controller.value = result;
    if (result.text === old.text) return;
    const report = typedReport(result.text, min, max);
    if (report !== undefined) onChanged(report);
  };
  const frame: CSSProperties = {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    margin: `${h(1)}px ${w(4)}px 0`,
    padding: `${h(1)}px ${w(4)}px`,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset brings its own border, padding and minimum width
    <div role="group" aria-label={label} style={frame}>
      <div style={row}>
        <div style={labelBox}>
          <FieldLabel label={label} isMandatory={isMandatory} />
        </div>
        <div style={gap} />
        <div style={pill}>
          <StepButton label="Kurangi" path={minusPath} onClick={() => press(-1)} />
          <div style={countBox}>
            <input
              css={faintPlaceholderInputReset}
              type="text"
              value={value.text}
              onChange={onType}
              placeholder="0"
              aria-label={label}
              inputMode="numeric"
              // A tap selects the count, so typing "45" over the shown "0" gives 45, not 450 or 045.
              onFocus={(e) => {
                e.currentTarget.select();
                justFocused.current = true;
              }}
              onMouseUp={(e) => {
                // The browser would place the caret on the pointer's release and drop the selection.
                if (justFocused.current) e.preventDefault();
                justFocused.current = false;
              }}
              style={count}
            />
          </div>
          <StepButton label="Tambah" path={plusPath} onClick={() => press(1)} />
        </div>
      </div>
      <FieldErrorText errorText={errorText} />
    </div>
  );
}
