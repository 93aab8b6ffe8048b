/*
 * Renders a controlled text field whose value lives in the passed controller and not in the
 * component. Each edit is rebuilt from the DOM element as text plus selection, run through the
 * length formatter together with the previous value, and written back to the controller. The
 * caller hears of it only when the text itself differs.
 */
import { Box, InputBase } from '@mui/material';
import type { ChangeEvent } from 'react';
import { useSizer } from '@/core/layout/screen-size';
import { textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { FieldErrorText } from '@/core/widget/field-error-text';
import { type TextEditingController, useControllerValue } from '@/core/widget/text-editing-controller';
import { applyFormatters, lengthLimitingFormatter } from '@/core/widget/text-input-formatter';

const maxLength = 200;

/**
 * The objection's note: four lines, at most 200 characters. The keyboard offers capitals, but
 * the text is kept as typed.
 */
export function CatatanForm({
  controller,
  onChanged,
  errorText,
}: {
  /**
   * Owned by the caller; the form reads and writes it but neither creates nor disposes it.
   */
  controller: TextEditingController;
  onChanged: (text: string) => void;
  errorText: string;
}) {
  const { w, h } = useSizer();
  const value = useControllerValue(controller);
  const onChange = (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    const el = event.target;
    // The DOM types allow a null selection. The caret then counts as standing at the end of the
    // text, and a missing start collapses onto `end`.
    const end = el.selectionEnd ?? el.value.length;
    const next = applyFormatters(
      controller.value,
      { text: el.value, selection: { start: el.selectionStart ?? end, end } },
      [lengthLimitingFormatter(maxLength)],
    );
    // Has to be computed before the assignment below, while the controller still holds the old
    // text. If the formatter hands back the old text, `onChanged` stays silent.
    const changed = next.text !== controller.text;
    // Stored even when the text is unchanged, because the selection may have moved.
    controller.value = next;
    if (changed) onChanged(next.text);
  };
  return (
    <Box sx={{ mx: `${w(4)}px`, mt: `${h(1)}px` }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', px: `${w(4)}px`, py: `${h(1)}px` }}>
        <InputBase
          fullWidth
          multiline
          rows={4}
          value={value.text}
          onChange={onChange}
          placeholder="Contoh : Memiliki Mobil"
          inputProps={{ 'aria-label': 'Catatan', autoCapitalize: 'characters' }}
          sx={{
            p: 0,
            '& textarea': { p: 0, ...textTitleStyle },
            '& textarea::placeholder': { ...textSubtitleStyle, opacity: 1 },
          }}
        />
      </Box>
      <FieldErrorText errorText={errorText} />
    </Box>
  );
}
