import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import type { ScreenSize } from '@/core/layout/screen-size';
import type { IdDataModel } from '@/core/models/id-data-model';
import { useRoute } from '@/core/navigation/navigator-context';
import { darkTextColor } from '@/core/theme/app-theme';
import { closeRoute } from './route-closing';
import { filterOptions } from './sheet-filter';
import { optionDivider, SheetFrame } from './sheet-frame';

/** The single-choice sheet: a tap hands the option to the caller and closes the sheet. */
export function SheetList({
  items,
  onSelect,
  size,
  title,
}: {
  items: readonly IdDataModel[];
  onSelect: (item: IdDataModel) => void;
  size: ScreenSize;
  title: string;
}) {
  const route = useRoute();
  const [listDataCopy, setListDataCopy] = useState<readonly IdDataModel[]>(items);
  const [wilayah] = useState(title);
  const [query, setQuery] = useState('');

  const updateSearchQuery = (text: string) => {
    setQuery(text);
    setListDataCopy(filterOptions(items, text));
  };

  const select = (item: IdDataModel) => {
    // A second tap while the sheet goes away must not choose again.
    if (!route.isActive) return;
    onSelect(item);
    closeRoute(route);
  };

  return (
    <SheetFrame
      testId="sheet-list"
      title={wilayah}
      size={size}
      query={query}
      onQueryChanged={updateSearchQuery}
      onClose={() => closeRoute(route)}
    >
      {listDataCopy.map((item, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: options carry no key of their own
          key={index}
          role="listitem"
          onClick={() => select(item)}
          sx={{ display: 'block', width: '100%', textAlign: 'left', py: 1.75, borderBottom: optionDivider }}
        >
          <span style={darkTextColor}>{item.data1 ?? '-'}</span>
        </ButtonBase>
      ))}
    </SheetFrame>
  );
}
