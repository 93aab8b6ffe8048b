import { Box, Button, DialogActions } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { format as formatDate, startOfDay } from 'date-fns';
import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import type { ViewContext } from '@/core/view-context';
import { closeRoute } from './route-closing';

export interface PickDateOptions {
  /** The earliest day that can be chosen. */
  readonly first: Date;
  /** The latest day that can be chosen. */
  readonly last: Date;
  /** The day the calendar opens on. */
  readonly initial: Date;
  /** How the chosen day is written, as a date-fns pattern ("dd-MM-yyyy", "dd/MM/yyyy"). */
  readonly format: string;
}

/**
 * "Cancel" and "OK" of the calendar. The picker's own accept reports only a day that differs from
 * the one it opened on, so a tap on the shown day or year would leave "OK" without effect; this
 * "OK" always answers with the day the calendar shows.
 */
function DateActions() {
  const route = useRoute();
  const { value } = usePickerContext<Date | null>();
  const translations = usePickerTranslations();
  return (
    <DialogActions sx={{ gridColumn: '1 / 4', gridRow: 3 }}>
      <Button onClick={() => closeRoute(route)}>{translations.cancelButtonLabel}</Button>
      <Button onClick={() => closeRoute(route, value ?? undefined)}>{translations.okButtonLabel}</Button>
    </DialogActions>
  );
}

function DatePickerDialog({ first, last, initial }: Omit<PickDateOptions, 'format'>) {
  return (
    <Box
      data-testid="date-picker"
      sx={{ bgcolor: '#FFFFFF', borderRadius: '4px', overflow: 'hidden', maxWidth: 360 }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          views={['year', 'month', 'day']}
          openTo="day"
          slots={{ actionBar: DateActions }}
        />
      </LocalizationProvider>
    </Box>
  );
}

/**
 * The phone's modal calendar: resolves with the chosen day written in `format`, or null when the
 * person cancelled (the cancel button, a tap outside, the back action). Days outside `first` to
 * `last` cannot be chosen.
 */
export async function pickDate(ctx: ViewContext, options: PickDateOptions): Promise<string | null> {
  const { first, last, initial, format } = options;
  const chosen = await ctx.navigator.push<Date>(
    dialogRoute(() => <DatePickerDialog first={startOfDay(first)} last={last} initial={initial} />, {
      dismissible: true,
    }),
  );
  return chosen instanceof Date && !Number.isNaN(chosen.getTime()) ? formatDate(chosen, format) : null;
}
