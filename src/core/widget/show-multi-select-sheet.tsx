/*
 * Puts a `MultiSelectSheet` on a sheet route and pushes it, returning at once, so the choice
 * reaches the caller only through the callback.
 */
import type { ScreenSize } from '@/core/layout/screen-size';
import type { IdDataModel } from '@/core/models/id-data-model';
import { sheetRoute } from '@/core/navigation/app-route';
import type { ViewContext } from '@/core/view-context';
import { MultiSelectSheet } from './multi-select-sheet';

/** Opens the multiple-choice sheet; `onConfirm` hears of the ticked options. */
export function showMultiSelectSheet(
  ctx: ViewContext,
  title: string,
  items: readonly IdDataModel[],
  onConfirm: (selected: IdDataModel[]) => void,
  size: ScreenSize,
  selectedItems: readonly IdDataModel[],
): void {
  // The builder keeps the arguments of this call; a list the caller creates later does not reach
  // the open sheet.
  void ctx.navigator.push(
    sheetRoute(() => (
      <MultiSelectSheet
        title={title}
        items={items}
        onConfirm={onConfirm}
        size={size}
        selectedItems={selectedItems}
      />
    )),
  );
}
