/*
 * Turns the states of the survey's holder into what the user sees: the loading dialog, a snack
 * bar, a message dialog or a selection sheet. A loading state opens the dialog and keeps its
 * handle in `page.loading`; the state that ends the request closes it before its own reaction
 * runs. Sheets work the other way round: a pick made in one goes back to the holder and the
 * controllers through the row found for the state's class.
 */
import { colors } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { CustomWidget } from '@/core/widget/custom-widget';
import { loadingAnimationAsset } from '@/core/widget/lottie-asset';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showMultiSelectSheet } from '@/core/widget/show-multi-select-sheet';
import { showSheet } from '@/core/widget/show-sheet';
import { showSnack } from '@/core/widget/show-snack';
import type { PembaruanCubit } from './bloc/pembaruan-cubit';
import {
  BasePembaruanError,
  CekNikNuvarSuccess,
  FormDataUpdated,
  FormSubmissionSuccess,
  PembaruanLoading,
  type PembaruanState,
  RegionListLoaded,
  RegisterInitial,
} from './bloc/pembaruan-state';
import { applyIdentityVerdicts } from './identity-verdicts';
import { heldItems, pickedValues, selectionSheets, sheetItems } from './selection-sheets';
import type { SurveyControllers } from './survey-controllers';

export const identityMismatchText = 'Terdapat data yang tidak sesuai, mohon periksa kembali data anda';

/** What the listener works on: the page's view context, holder, controllers and loading dialog. */
export interface SurveyPageScope {
  readonly ctx: ViewContext;
  readonly cubit: PembaruanCubit;
  readonly controllers: SurveyControllers;
  /** The loading dialog that is showing, if any. */
  readonly loading: { current: ModalHandle | null };
  /** Moves to step 2 after a clean identity check. */
  goToPage(): void;
}

/** The page's reaction to each state of the holder while the page is shown. */
export function reactToSurveyState(state: PembaruanState, page: SurveyPageScope): void {
  const { ctx } = page;
  // These two return before the loading dialog is touched, so an answer edited while a request
  // runs leaves the dialog showing.
  if (state instanceof FormDataUpdated || state instanceof RegisterInitial) return;
  if (state instanceof PembaruanLoading) {
    // One request at a time; a second loading dialog would outlive its request.
    hideLottie(page.loading.current);
    page.loading.current = showLottie(ctx, loadingAnimationAsset);
    return;
  }
  hideLottie(page.loading.current);
  // Dropping the handle keeps a later state from closing the same dialog a second time.
  page.loading.current = null;
  if (state instanceof BasePembaruanError) {
    showSnack(ctx, state.message, colors.errorSnack, 1000);
  } else if (state instanceof CekNikNuvarSuccess) {
    onIdentityAnswer(state, page);
  } else if (state instanceof FormSubmissionSuccess) {
    onSubmissionAnswer(state, ctx);
  } else {
    openSelectionSheet(state, page);
  }
}

function onIdentityAnswer({ result }: CekNikNuvarSuccess, page: SurveyPageScope): void {
  // Only a literal true goes on; a false or absent status ends here, with no dialog and no change
  // of page.
  if (result.status !== true) return;
  const { cubit } = page;
  // Only the first record is judged, and without data the check receives undefined.
  if (applyIdentityVerdicts(cubit, cubit.formData, result.data?.[0])) page.goToPage();
  else CustomWidget.showDialog(page.ctx, identityMismatchText);
}

function onSubmissionAnswer({ result }: FormSubmissionSuccess, ctx: ViewContext): void {
  // The order decides: a failure whose message holds "sesi" in any case, such as "Sesi berakhir",
  // gets the expired dialog, while one without a message falls through to the snack bar and its
  // default text.
  if (result.status === true) {
    CustomWidget.showDialogSuccess(ctx, result.message ?? 'Pembaruan berhasil');
  } else if (result.message?.toLowerCase().includes('sesi')) {
    CustomWidget.showDialogExpired(ctx, result.message);
  } else {
    CustomWidget.buildCustomSnackBar(ctx, result.message ?? 'Pembaruan Gagal', colors.errorSnack);
  }
}

/** Opens the sheet of a loaded list; an empty region list says so instead. */
function openSelectionSheet(state: PembaruanState, page: SurveyPageScope): void {
  // The lookup goes by the state's exact class; a state without a row opens nothing.
  const row = selectionSheets.get(state.constructor as never);
  if (!row) return;
  const { ctx, cubit, controllers } = page;
  const items = sheetItems(state);
  // Other lists open their sheet even when empty.
  if (state instanceof RegionListLoaded && items.length === 0) {
    CustomWidget.buildCustomSnackBar(ctx, 'Data Kosong', colors.errorSnack);
    return;
  }
  const target = { cubit, controllers };
  if (row.kind === 'multiple') {
    // The ticks come from the answers held at the moment the sheet opens.
    const ticked = heldItems(items, row.held(cubit.formData));
    showMultiSelectSheet(ctx, row.title, items, (chosen) => row.pick(target, chosen), ctx.screen, ticked);
  } else {
    showSheet(ctx, row.title, items, (item) => row.pick(target, ...pickedValues(row.kind, item)), ctx.screen);
  }
}
