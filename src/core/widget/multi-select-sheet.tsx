/*
 * Lets a person tick several options in a searchable sheet and hands the ticked ones to the caller
 * on confirmation. The selection and the rows left by the search are separate pieces of state;
 * typing changes only the rows, so an option that the search hides stays selected. SheetFrame
 * draws the heading, search field and scroll area, while the count banner and the two buttons are
 * passed to it as slots. The buttons close the sheet through closeRoute on its own route, whatever
 * else is on the stack.
 */
import Check from '@mui/icons-material/Check';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, Button, ButtonBase } from '@mui/material';
import { useState } from 'react';
import type { ScreenSize } from '@/core/layout/screen-size';
import type { IdDataModel } from '@/core/models/id-data-model';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, colors, darkTextColor, fontFamily } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { closeRoute } from './route-closing';
import { filterOptions } from './sheet-filter';
import { optionDivider, SheetFrame } from './sheet-frame';
import { showSnack } from './show-snack';

/**
 * The multiple-choice sheet. Options are told apart as objects, never by their fields; the ticked
 * ones are handed over in the order they were ticked, after those the caller passed.
 */
export function MultiSelectSheet({
  title,
  items,
  onConfirm,
  size,
  selectedItems: initiallySelected,
}: {
  title: string;
  items: readonly IdDataModel[];
  onConfirm: (selected: IdDataModel[]) => void;
  size: ScreenSize;
  selectedItems: readonly IdDataModel[];
}) {
  const ctx = useViewContext();
  const route = useRoute();
  // Copied once, when the sheet mounts: ticking leaves the caller's array alone, and a later
  // change of the prop is not picked up.
  const [selectedItems, setSelectedItems] = useState<IdDataModel[]>(() => [...initiallySelected]);
  const [shown, setShown] = useState<IdDataModel[]>(() => [...items]);
  const [query, setQuery] = useState('');

  const filterData = (text: string) => {
    setQuery(text);
    // Filters from the full items and not from the rows now shown, so deleting letters brings rows
    // back.
    setShown(filterOptions(items, text));
  };

  const toggleSelection = (item: IdDataModel) => {
    // The updater form works on the latest state, so two taps before a re-render both count.
    // Unticking and ticking again moves an option to the end: from [A, C], two taps on A give [C]
    // and then [C, A].
    setSelectedItems((current) =>
      current.includes(item) ? current.filter((selected) => selected !== item) : [...current, item],
    );
  };

  const confirmSelection = () => {
    // A second tap may arrive after the sheet's route was removed; without this check onConfirm
    // would run twice.
    if (!route.isActive) return;
    // An empty selection is refused with a snack and the sheet stays open, so onConfirm always
    // receives at least one option.
    if (selectedItems.length === 0) {
      showSnack(ctx, 'Pilih minimal satu item', colors.refusalSnack, 2000);
      return;
    }
    // Runs before the close, so a callback that throws leaves the sheet open. It receives the
    // state array itself, not a copy.
    onConfirm(selectedItems);
    closeRoute(route);
  };

  const buttonSx = { flex: 1, height: 44, borderRadius: '8px', textTransform: 'none', fontFamily } as const;
  return (
    <SheetFrame
      testId="multi-select-sheet"
      title={title}
      size={size}
      query={query}
      onQueryChanged={filterData}
      onClose={() => closeRoute(route)}
      aboveList={
        selectedItems.length > 0 && (
          <Box
            sx={{
              flex: 'none',
              mb: 1,
              px: 1.5,
              py: 1,
              bgcolor: 'rgba(81, 175, 171, 0.1)',
              borderRadius: '8px',
              color: accentTeal,
              fontFamily,
              fontWeight: 500,
              fontSize: 14,
            }}
          >
            {`${selectedItems.length} item dipilih`}
          </Box>
        )
      }
      belowList={
        <Box sx={{ flex: 'none', display: 'flex', gap: 1.5, pt: 1 }}>
          <Button
            variant="outlined"
            onClick={() => closeRoute(route)}
            sx={{ ...buttonSx, color: accentTeal, borderColor: accentTeal }}
          >
            Batal
          </Button>
          <Button
            variant="contained"
            onClick={confirmSelection}
            sx={{ ...buttonSx, bgcolor: accentTeal, color: '#FFFFFF', '&:hover': { bgcolor: accentTeal } }}
          >
            Konfirmasi
          </Button>
        </Box>
      }
    >
      {shown.map((item, index) => {
        // Compares by identity: an option passed in selectedItems that is only equal in its fields
        // to a row adds to the count above the list but leaves that row unticked.
        const ticked = selectedItems.includes(item);
        return (
          <ButtonBase
            // biome-ignore lint/suspicious/noArrayIndexKey: options carry no key of their own
            key={index}
            role="checkbox"
            aria-checked={ticked}
            onClick={() => toggleSelection(item)}
            sx={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              textAlign: 'left',
              borderBottom: optionDivider,
            }}
          >
            {ticked ? (
              <CheckBox sx={{ m: 1.5, color: accentTeal }} />
            ) : (
              <CheckBoxOutlineBlank sx={{ m: 1.5, color: 'rgba(0, 0, 0, 0.54)' }} />
            )}
            <Box sx={{ flex: 1, py: 1.5 }} style={darkTextColor}>
              {item.data1 ?? '-'}
            </Box>
            {ticked && <Check data-testid="option-ticked" sx={{ fontSize: 20, color: accentTeal, mr: 1 }} />}
          </ButtonBase>
        );
      })}
    </SheetFrame>
  );
}
