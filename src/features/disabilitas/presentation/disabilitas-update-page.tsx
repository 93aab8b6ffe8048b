/*
 * Draws the form for photo, religion and blood group and runs it through DisabilitasCubit, which
 * owns the values and the error texts. A tap on a dropdown makes the cubit load a list. The list
 * returns as a state, the listener opens it as a sheet, and the choice goes back into the cubit.
 * "SUBMIT" validates, then asks for confirmation, then sends, and the listener reports the
 * outcome. The page itself keeps little more than the handle of the loading animation.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { IdDataModel } from '@/core/models/id-data-model';
import type { IdNameModel } from '@/core/models/id-name-model';
import { colors } from '@/core/theme/app-theme';
import { useViewContext, type ViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { BaseDropdownForm } from '@/core/widget/base-dropdown-form';
import { CustomWidget } from '@/core/widget/custom-widget';
import { loadingAnimationAsset } from '@/core/widget/lottie-asset';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { closeRoute } from '@/core/widget/route-closing';
import { showCupertionoAction } from '@/core/widget/show-cupertiono-action';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSheet } from '@/core/widget/show-sheet';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { DisabilitasCubit } from '../bloc/disabilitas-cubit';
import {
  BaseDisabilitasError,
  DisabilitasLoading,
  LoadAgamaSuccess,
  LoadGolonganDarahSuccess,
  UpdateDisabilitasSuccess,
} from '../bloc/disabilitas-state';
import { PhotoPicker } from './photo-picker';

/**
 * The separator has a space before its two line breaks, and the page test looks for exactly that
 * between "benar." and "Apabila".
 */
export const statementOfTruth = [
  "Seluruh pernyataan data dan informasi beserta seluruh dokumen yang saya lampirkan dalam 'Aplikasi Tila Morsa' adalah benar.",
  'Apabila diperlukan, saya bersedia memberikan informasi lebih lanjut untuk melengkapi dokumen ini.',
  'Demikian pernyataan ini saya buat dengan sebenarnya dan penuh rasa tanggungjawab. Apabila di kemudian hari ditemukan bahwa data/dokumen yang saya sampaikan tidak benar dan/atau ada pemalsuan, maka saya bersedia dikenakan sanksi sesuai dengan ketentuan peraturan perundang-undangan yang berlaku.',
].join(' \n\n');

/**
 * Turns the options into sheet rows, with the id kept and the name as the shown text, and passes
 * both back on a choice. A missing id or name reaches onChoose as an empty string, so the form
 * holds no undefined.
 */
function openOptions(
  ctx: ViewContext,
  title: string,
  items: readonly IdNameModel[],
  onChoose: (id: string, name: string) => void,
): void {
  showSheet(
    ctx,
    title,
    items.map((item) => new IdDataModel({ id: item.id, data1: item.name })),
    (item) => onChoose(item.id ?? '', item.data1 ?? ''),
    ctx.screen,
  );
}

/**
 * "PERBARUI DATA": the photo, religion and blood group that the disability card still needs.
 * Every opening starts from an empty form and the statement of truth, which only its button closes.
 */
export function DisabilitasUpdatePage() {
  const ctx = useViewContext();
  const cubit = useCubit(DisabilitasCubit);
  // Called so that the page redraws when the cubit emits; the values are read from cubit.form on
  // each render.
  useCubitState(cubit);
  const form = cubit.form;
  // Kept in a ref because the handle must outlast the render that opened the animation, and
  // storing it needs no redraw.
  const loading = useRef<ModalHandle | null>(null);

  // The ref holds the newest closure, so the effect below can run once per opening with an empty
  // dependency list.
  const opening = useRef(() => {});
  opening.current = () => {
    cubit.resetForm();
    // The callback is empty because the dialog's button closes it without help. With isDismissible
    // false, a tap outside leaves it open.
    showSubmitDialog(ctx, statementOfTruth, 'Ya, Setuju', () => {}, { isDismissible: false });
  };
  // Before the first frame is drawn, so that a form left filled by an earlier visit never shows.
  useLayoutEffect(() => opening.current(), []);

  // Clears the ref after hiding, so that a later call does not pass on a handle that was already
  // closed.
  const closeLoading = () => {
    hideLottie(loading.current);
    loading.current = null;
  };

  // Each result closes the animation before it opens a sheet, dialog or snack bar. A new state
  // that can follow DisabilitasLoading needs a branch here that does the same, or the animation
  // stays.
  useCubitListener(cubit, (state) => {
    if (state instanceof DisabilitasLoading) {
      loading.current = showLottie(ctx, loadingAnimationAsset);
    } else if (state instanceof LoadAgamaSuccess) {
      closeLoading();
      openOptions(ctx, 'Pilih Agama', state.items, (id, name) => cubit.updateAgama(id, name));
    } else if (state instanceof LoadGolonganDarahSuccess) {
      closeLoading();
      openOptions(ctx, 'Pilih Golongan Darah', state.items, (id, name) =>
        cubit.updateGolonganDarah(id, name),
      );
    } else if (state instanceof UpdateDisabilitasSuccess) {
      closeLoading();
      const message = state.model.message;
      // Just a status of true counts as success; false and missing are both refusals. A refusal
      // with "SESI berakhir" matches "sesi" after lowercasing and opens the expired dialog, and
      // one without a message ends in the snack bar with "Update Gagal".
      if (state.model.status === true) CustomWidget.showDialogSuccess(ctx, message ?? 'Update berhasil');
      else if (message?.toLowerCase().includes('sesi')) CustomWidget.showDialogExpired(ctx, message);
      else CustomWidget.buildCustomSnackBar(ctx, message ?? 'Update Gagal', colors.errorSnack);
    } else if (state instanceof BaseDisabilitasError) {
      closeLoading();
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    }
  });

  // One guard for each control, so that repeated taps on it do not start its action twice.
  const guardSubmit = useTapGuard();
  const guardPhoto = useTapGuard();
  const guardAgama = useTapGuard();
  const guardDarah = useTapGuard();
  const onSubmit = () => guardSubmit(openSubmitQuestion);
  const openSubmitQuestion = () => {
    // validateForm also sets the error texts, so stopping here leaves the missing fields marked.
    if (!cubit.validateForm()) return;
    // The callbacks below use this handle before the statement ends, which works because they run
    // on a later click, when it is set.
    const dialog = CustomWidget.showDialogConfirmation(
      ctx,
      'Pastikan data sudah benar sebelum dikirim.',
      'Batal',
      'Kirim',
      () => closeRoute(dialog),
      () => {
        // closeRoute tells whether this click closed the dialog. A second click on "Kirim" finds
        // it closed and sends nothing.
        if (closeRoute(dialog)) void cubit.submitForm();
      },
    );
    // Returned to the guard, which keeps "SUBMIT" blocked until the question has closed.
    return dialog;
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#ECEFF1' }}>
      <TealAppBar title="PERBARUI DATA" />
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, pb: 2 }}>
        <PhotoPicker
          path={form.fotoDisabilitasPath}
          errorText={form.errorFotoDisabilitas}
          onTap={() =>
            guardPhoto(() => showCupertionoAction(ctx, (path) => cubit.updateFotoDisabilitas(path)))
          }
        />
        <BaseDropdownForm
          onTap={() => guardAgama(() => cubit.loadAgama())}
          label="Agama"
          value={form.agama}
          errorText={form.errorAgama}
          isMandatory
          fillColor="#FFFFFF"
        />
        <BaseDropdownForm
          onTap={() => guardDarah(() => cubit.loadGolonganDarah())}
          label="Golongan Darah"
          value={form.golonganDarah}
          errorText={form.errorGolonganDarah}
          isMandatory
          fillColor="#FFFFFF"
        />
      </Box>
      <Box sx={{ py: 1.5, bgcolor: '#ECEFF1', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}>
        <BaseButton label="SUBMIT" onPressed={onSubmit} />
      </Box>
    </Box>
  );
}
