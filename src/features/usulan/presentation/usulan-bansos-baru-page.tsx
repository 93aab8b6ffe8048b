/*
 * Takes a family card number and a NIK, has the cubit check them, and shows the programme section
 * with a send button once the form is valid. The cubit holds the form data and emits the states;
 * the page's listener answers them with a follow-up request, a loading dialog or a message. A
 * CekNIKCapilSuccess answer goes straight back to the cubit, while a GetDesilSuccess answer
 * supplies the member NIKs for the history request. Refs carry what must change without waiting
 * for a render: the open loading dialog and the two tap guards.
 */
import Send from '@mui/icons-material/Send';
import { Box, Button, CircularProgress } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, copyWith, primaryTextStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { CustomWidget } from '@/core/widget/custom-widget';
import { LoadingDialogService } from '@/core/widget/loading-dialog-service';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { closeRoute } from '@/core/widget/route-closing';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { useInputValidation } from '@/features/auth/presentation/services/input-validation-mixin';
import { HomeProfilePage } from '@/features/home/presentation/dashboard-pages';
import { ButtonFaq } from '@/pages/button-faq';
import { TambahUsulanCubit } from '../bloc/tambah-usulan-cubit';
import {
  BaseTambahUsulanError,
  CekNIKCapilSuccess,
  GetDesilSuccess,
  GetHistoryBansosError,
  GetHistoryBansosLoading,
  GetHistoryBansosSuccess,
  InsertUsulanBansosError,
  InsertUsulanBansosLoading,
  InsertUsulanBansosSuccess,
  SubmitLoading,
  type TambahUsulanState,
  ValidationError,
} from '../bloc/tambah-usulan-state';
import type { DesilData } from '../data/desil-data';
import type { DesilResponseModel } from '../data/desil-response-model';
import { ProgrammeSection } from './programme-section';
import { UsulanAppBar } from './usulan-app-bar';
import { UsulanNumberField } from './usulan-number-field';

/** Shown when the decile answer holds no family to check the history of. */
export const noFamilyText = 'Data tidak ditemukan';

/**
 * Turns a throw from getDesilData into undefined, so the listener handles an unreadable answer the
 * same way as one without a family.
 */
function familyOf(answer: DesilResponseModel): DesilData | undefined {
  try {
    return answer.getDesilData();
  } catch {
    return undefined;
  }
}

/**
 * While busy the click handler is dropped instead of setting `disabled`, so the button keeps its
 * teal look around the spinner; aria-busy tells assistive technology about the wait.
 */
function CheckButton({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  const { w } = useSizer();
  return (
    <Box sx={{ mx: `${w(4)}px`, mt: 3 }}>
      <Button
        variant="contained"
        fullWidth
        aria-label="Cek Usulan"
        aria-busy={busy}
        onClick={busy ? undefined : onPressed}
        sx={{
          height: 48,
          bgcolor: accentTeal,
          borderRadius: '8px',
          textTransform: 'none',
          '&:hover': { bgcolor: accentTeal },
        }}
      >
        {busy ? (
          <CircularProgress size={20} thickness={4} sx={{ color: '#FFFFFF' }} />
        ) : (
          <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 400 })}>Cek Usulan</span>
        )}
      </Button>
    </Box>
  );
}

/**
 * The proposal form: a family card and a NIK, checked against the registry, then the programmes
 * and members to propose. A thin view over the app-wide `TambahUsulanCubit`, reset on every visit.
 */
export function UsulanBansosBaruPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const { w } = useSizer();
  const cubit = useCubit(TambahUsulanCubit);
  const state = useCubitState(cubit);
  const rules = useInputValidation();
  const nikController = useTextEditingController();
  const kkController = useTextEditingController();
  // Handle of the loading dialog now open, or null. The history check and the sending share it, so
  // at most one is tracked at a time.
  const loading = useRef<ModalHandle | null>(null);
  // True from the tap on send until the insert succeeds, fails or is refused at once; a second tap
  // meanwhile does nothing.
  const sending = useRef(false);

  // Before the first paint, so that an earlier visit's family never shows.
  useLayoutEffect(() => cubit.resetFormState(), [cubit]);

  // Clearing the ref after hiding keeps a later call from acting on a dialog that is already gone;
  // the listener calls this before opening another one too.
  const hideLoading = () => {
    LoadingDialogService.hide(loading.current);
    loading.current = null;
  };

  // Offers the way to the profile page for errors that concern the profile. Both callbacks read
  // `dialog` only when tapped, by which time the constant has been assigned.
  const showProfileRoad = (message: string) => {
    const navigator = ctx.navigator;
    const dialog = CustomWidget.showDialogConfirmation(
      ctx,
      message,
      'Tutup',
      'Ke halaman Profil',
      () => closeRoute(dialog),
      () => {
        // The dialog goes first, then this page, then the profile opens. If this page's route
        // could not be closed, nothing is pushed, so one tap cannot stack a profile page on top of
        // it.
        closeRoute(dialog);
        if (!closeRoute(route)) return;
        void navigator.push(pageRoute(() => <HomeProfilePage />));
      },
    );
  };

  useCubitListener(cubit, (s: TambahUsulanState) => {
    if (s instanceof CekNIKCapilSuccess) {
      void cubit.handleCekNIKCapilSuccess(s.answer);
    } else if (s instanceof GetDesilSuccess) {
      const members = familyOf(s.answer)?.list;
      const matched = cubit.matchedPair;
      // Without a member list or a matched pair there is nothing to request a history for, so the
      // form is marked invalid and the user is told. An empty list passes this test, since an
      // array is truthy.
      if (!members || !matched) {
        cubit.setValid(false);
        CustomWidget.showDialog(ctx, noFamilyText);
        return;
      }
      // Members without a usable NIK are left out: NIKs of "A", undefined and "" give just ["A"].
      // The type predicate narrows the result to string[].
      const niks = members.map((m) => m.nik).filter((nik): nik is string => nik !== undefined && nik !== '');
      // Uses the pair the cubit matched rather than the text in the fields, so the history belongs
      // to the numbers that were checked.
      void cubit.getHistoryBansos(matched.noKK, niks, matched.nik);
    } else if (s instanceof BaseTambahUsulanError) {
      // The wording of the message picks the dialog: "Lengkapi Profil Anda" contains "profil" once
      // lower-cased and gets the button to the profile page, any other text a plain dialog.
      if (s.message.toLowerCase().includes('profil')) showProfileRoad(s.message);
      else CustomWidget.showDialog(ctx, s.message);
    } else if (s instanceof ValidationError) {
      CustomWidget.showDialog(ctx, s.message);
    } else if (s instanceof GetHistoryBansosLoading) {
      hideLoading();
      loading.current = LoadingDialogService.show(ctx, { message: 'Memeriksa histori usulan' });
    } else if (s instanceof GetHistoryBansosSuccess) {
      hideLoading();
    } else if (s instanceof GetHistoryBansosError) {
      hideLoading();
      // A failed history check takes the form out of its valid state, which removes the programme
      // section and the send button and brings the check button back.
      cubit.setValid(false);
      CustomWidget.showDialog(ctx, s.message);
    } else if (s instanceof InsertUsulanBansosLoading) {
      hideLoading();
      loading.current = LoadingDialogService.show(ctx, { message: 'Mengirim usulan...' });
    } else if (s instanceof InsertUsulanBansosSuccess) {
      // The request has ended, so the guard opens again; the error branch does the same, or
      // sending could not be retried.
      sending.current = false;
      hideLoading();
      const message = cubit.getSuccessMessage(s.answer);
      if (cubit.shouldShowSuccessDialog(s.answer)) CustomWidget.showDialogPop(ctx, message);
      else CustomWidget.showDialog(ctx, message);
    } else if (s instanceof InsertUsulanBansosError) {
      sending.current = false;
      hideLoading();
      CustomWidget.showDialog(ctx, s.message);
    }
  });

  // Set in the tap handlers themselves: two taps delivered in one task see no re-render between them.
  const checkTapped = useRef(false);
  // The ref stops a second tap before the cubit reports anything, and isChecking covers a check
  // that is still running in the cubit.
  const onCheck = () => {
    if (checkTapped.current || cubit.isChecking) return;
    checkTapped.current = true;
    const release = () => {
      checkTapped.current = false;
    };
    // `release` serves as both the fulfilled and the rejected handler, so a check that throws
    // cannot leave the button locked. Both numbers are trimmed here, NIK first.
    cubit.validateAndSubmitUsulan(nikController.text.trim(), kkController.text.trim()).then(release, release);
  };
  const onSend = () => {
    if (sending.current) return;
    sending.current = true;
    // Not awaited: the next line reads the state right after the call, so the guard stays set only
    // if the cubit has entered InsertUsulanBansosLoading by then.
    cubit.submitUsulan();
    // A refusal before any request leaves the button free again.
    if (!(cubit.state instanceof InsertUsulanBansosLoading)) sending.current = false;
  };

  const form = cubit.formData;
  const isValid = form.isValid;
  // The pair being checked must stay the pair that is fetched and proposed.
  const locked = isValid || cubit.isChecking;
  // With a valid form the send button lies over the bottom of the scroll area, which therefore
  // gets more bottom padding so that its last content can scroll clear of the button.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#ECEFF1',
        position: 'relative',
      }}
    >
      <UsulanAppBar title="Menu Usul Bansos" action={<ButtonFaq />} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1, pb: isValid ? 12 : 3 }}>
        <UsulanNumberField
          label="Nomor Kartu Keluarga"
          hint="Masukkan nomor kartu keluarga"
          controller={kkController}
          formatter={rules.positiveNumberInputFormatter}
          counted={form.noKK.length}
          errorText={form.errorKK}
          locked={locked}
          onChanged={(text) => cubit.updateNoKK(text)}
        />
        <UsulanNumberField
          label="NIK"
          hint="Masukkan NIK"
          controller={nikController}
          formatter={rules.positiveNumberInputFormatter}
          counted={form.nik.length}
          errorText={form.errorNik}
          locked={locked}
          onChanged={(text) => cubit.updateNIK(text)}
        />
        {!isValid && <CheckButton busy={state instanceof SubmitLoading} onPressed={onCheck} />}
        {isValid && <ProgrammeSection cubit={cubit} />}
      </Box>
      {isValid && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, px: `${w(4)}px`, pb: 2 }}>
          <Button
            variant="contained"
            fullWidth
            onClick={onSend}
            endIcon={<Send sx={{ color: '#FFFFFF' }} />}
            sx={{
              minHeight: 48,
              bgcolor: accentTeal,
              borderRadius: '8px',
              textTransform: 'none',
              '&:hover': { bgcolor: accentTeal },
            }}
          >
            <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 400 })}>Kirim Usulan</span>
          </Button>
        </Box>
      )}
    </Box>
  );
}
