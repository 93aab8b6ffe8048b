/*
 * Puts a `SheetList` on a sheet route and pushes it, returning nothing, so a sheet closed without
 * a choice goes unreported to the caller.
 */
import type { ScreenSize } from '@/core/layout/screen-size';
import type { IdDataModel } from '@/core/models/id-data-model';
import { sheetRoute } from '@/core/navigation/app-route';
import type { ViewContext } from '@/core/view-context';
import { SheetList } from './sheet-list';

/** Opens the single-choice sheet; `onSelect` hears of the tapped option. */
export function showSheet(
  ctx: ViewContext,
  title: string,
  items: readonly IdDataModel[],
  onSelect: (item: IdDataModel) => void,
  size: ScreenSize,
): void {
  // `SheetList` calls `onSelect` before it closes its route.
  void ctx.navigator.push(
    sheetRoute(() => <SheetList items={items} onSelect={onSelect} size={size} title={title} />),
  );
}
