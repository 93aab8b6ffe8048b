/*
 * Draws a labelled number input whose text lives in the caller's controller rather than in local
 * state. An edit is paired with the previous controller value, run through the given formatter and
 * then the length limit, and written back to the controller. The parent hears of it through the
 * change callback only if the text differs. The counter and the error text come in as props, so
 * they follow the parent's form state and not the controller. When locked, edits are dropped and
 * the colours turn grey.
 */
import { Box, InputBase } from '@mui/material';
import type { ChangeEvent, SyntheticEvent } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { copyWith, textErrorStyle, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { MandatoryText } from '@/core/widget/mandatory-text';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '@/core/widget/text-input-formatter';

const kGrey = '#808191';
const kMaxDigits = 16;

/**
 * Cancels the browser's default action; paste, copy, cut, drop and the context menu share it,
 * which leaves typing as the way in.
 */
const refuse = (event: SyntheticEvent) => event.preventDefault();

/** Keeps the caret a caret: these fields have no selection to copy from or paste over. */
function collapseSelection(event: SyntheticEvent<HTMLInputElement>) {
  const el = event.currentTarget;
  if (el.selectionStart !== null && el.selectionStart !== el.selectionEnd) {
    el.setSelectionRange(el.selectionEnd, el.selectionEnd);
  }
}

export interface UsulanNumberFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Runs before the length limit, so it may be handed text longer than 16 characters.
   */
  formatter: TextInputFormatter;
  /** The length the counter shows: the form value's, not the field's. */
  counted: number;
  /**
   * An empty string means no error, and the alert box is then not rendered at all.
   */
  errorText: string;
  /** Locked once the family passed its checks: not editable, greyed. */
  locked: boolean;
  /**
   * Receives the text after formatting, never the raw input.
   */
  onChanged: (text: string) => void;
}

/** A 16-digit number field of the proposal form, in a white rounded card. */
export function UsulanNumberField(props: UsulanNumberFieldProps) {
  const { label, hint, controller, formatter, counted, errorText, locked, onChanged } = props;
  const { h, w } = useSizer();
  const value = useControllerValue(controller);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (locked) return;
    const el = event.target;
    // Read before the controller is overwritten, because both the formatters and the comparison
    // below need the previous value.
    const old = controller.value;
    // The element may report no caret position; the end of the text then stands in for it.
    const edited = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    const result = applyFormatters(old, edited, [formatter, lengthLimitingFormatter(kMaxDigits)]);
    controller.value = result;
    // An edit that the formatters undo leaves the text equal, so the parent is not told. The
    // controller is already updated when the callback runs.
    if (result.text !== old.text) onChanged(result.text);
  };

  const typed = locked ? copyWith(textTitleStyle, { color: kGrey }) : textTitleStyle;
  const hintStyle = locked ? copyWith(textSubtitleStyle, { color: kGrey }) : textSubtitleStyle;
  return (
    <Box
      sx={{
        bgcolor: locked ? 'rgba(128, 129, 145, 0.1)' : '#FFFFFF',
        borderRadius: '8px',
        mx: `${w(4)}px`,
        mt: `${h(1)}px`,
        px: `${w(4)}px`,
        py: `${h(1)}px`,
      }}
    >
      <MandatoryText text={label} />
      <Box sx={{ height: 4 }} />
      <InputBase
        fullWidth
        value={value.text}
        onChange={onChange}
        placeholder={hint}
        readOnly={locked}
        onPaste={refuse}
        onCopy={refuse}
        onCut={refuse}
        onDrop={refuse}
        onContextMenu={refuse}
        onSelect={collapseSelection}
        inputProps={{
          'aria-label': label,
          inputMode: 'numeric',
          autoComplete: 'off',
          tabIndex: locked ? -1 : undefined,
        }}
        sx={{
          p: 0,
          '& input': {
            p: 0,
            ...typed,
            userSelect: 'none',
            WebkitUserSelect: 'none',
            WebkitTouchCallout: 'none',
          },
          '& input::placeholder': { ...hintStyle, opacity: 1 },
        }}
      />
      <Box sx={{ textAlign: 'right', mt: 0.5 }} style={copyWith(textSubtitleStyle, { fontSize: 12 })}>
        {`${counted}/${kMaxDigits}`}
      </Box>
      {errorText !== '' && (
        <Box role="alert" sx={{ textAlign: 'right', mt: `${h(0.5)}px` }} style={textErrorStyle}>
          {errorText}
        </Box>
      )}
    </Box>
  );
}
