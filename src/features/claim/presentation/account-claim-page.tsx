/*
 * Shows the form of step 1 and leads from five typed items to the found account. The texts live in
 * controllers, the messages under the fields in React state. A tap on the verify button checks all
 * the fields, then asks for the declaration, and only agreement calls the cubit. Its states come
 * back through the listener, which shows and hides the loading animation and ends in a red snack
 * bar or in step 2. The tap handlers for date, verification and policy do nothing unless this page
 * is the top route.
 */
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { settings } from '@/core/config/settings';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, colors } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { CustomWidget } from '@/core/widget/custom-widget';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { loadingAnimationAsset } from '@/core/widget/lottie-asset';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { pickDate } from '@/core/widget/pick-date';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { useInputValidation } from '@/features/auth/presentation/services/input-validation-mixin';
import { UpperCaseTextFormatter } from '@/features/auth/presentation/services/upper-case-text-formatter';
import { WebViewPage } from '@/pages/web-view-page';
import { clockPort } from '@/platform/clock/clock';
import { ClaimCubit } from '../bloc/claim-cubit';
import { CheckAccountLoading, CheckAccountSuccess, ClaimBaseError } from '../bloc/claim-state';
import { hasError, type IdentityErrors, identityErrors } from './claim-checks';
import { claimStatement } from './claim-statement';
import { ClaimInfoBox } from './widgets/claim-info-box';

/**
 * Shared start value, never changed in place: updates build a new object.
 */
const noErrors: IdentityErrors = { noKk: '', nik: '', nama: '', tglLahir: '', namaIbu: '' };
/**
 * One formatter serves both name fields and every render.
 */
const upperCase = new UpperCaseTextFormatter();
/**
 * For callbacks with nothing to do: the date and mother's name keep their errors while edited, and
 * the policy page has no code to deliver.
 */
const ignore = () => {};

/** Step 1 of the account recovery: five identity items find the account. */
export function AccountClaimPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const rules = useInputValidation();
  const cubit = useCubit(ClaimCubit);
  const noKk = useTextEditingController();
  const nik = useTextEditingController();
  const nama = useTextEditingController();
  const tglLahir = useTextEditingController();
  const namaIbu = useTextEditingController();
  const [errors, setErrors] = useState(noErrors);
  // Handle of the animation on screen, or null. It is a ref because it must survive renders
  // between the loading state and the answer, while changing it needs no render.
  const loading = useRef<ModalHandle | null>(null);

  // Makes the change handler for one field. If that field has no error, the old object is returned
  // as it is, so React sees no change and typing causes no needless state update.
  const clearError = (field: keyof IdentityErrors) => () =>
    setErrors((old) => (old[field] === '' ? old : { ...old, [field]: '' }));

  useCubitListener(cubit, (state) => {
    if (state instanceof CheckAccountLoading) {
      loading.current = showLottie(ctx, loadingAnimationAsset);
      return;
    }
    // Other states leave the animation alone; only an error or a success ends the wait.
    if (!(state instanceof ClaimBaseError || state instanceof CheckAccountSuccess)) return;
    // Both outcomes close the animation first. Without this it would stay over the form after a
    // refusal.
    hideLottie(loading.current);
    loading.current = null;
    if (state instanceof ClaimBaseError) {
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    } else {
      // The NIK and name are read from the fields when the answer arrives and trimmed as they were
      // for the request, so step 2 gets the same values.
      const next = ctx.navigator.routeNamed('/nextAccountClaim', {
        id: state.model.idUser,
        username: state.model.username,
        nik: nik.text.trim(),
        nama: nama.text.trim(),
      });
      // Step 2 takes this page's place: going back from it returns to the page that opened step 1.
      void ctx.navigator.replace(route, next);
    }
  });

  const onPickDate = async () => {
    // A dialog or the loading animation over the page: the tap was not meant for it.
    if (!route.isCurrent) return;
    // Today is both the last and the first shown day, so a future birth date cannot be picked. It
    // comes from the clock port, which lets tests fix it.
    const today = clockPort.get().now();
    const chosen = await pickDate(ctx, {
      first: new Date(1900, 0, 1),
      last: today,
      initial: today,
      format: 'dd-MM-yyyy',
    });
    // Null means the picker was cancelled; an earlier date then stays. Picking a date leaves an
    // error under the field until the next verification.
    if (chosen !== null) tglLahir.text = chosen;
  };

  // Checks the form and, if it has no error, opens the declaration. Nothing is sent from here
  // directly: the request sits in the callback for "Setuju", so dismissing the dialog ends the
  // attempt.
  const onVerify = () => {
    if (!route.isCurrent) return;
    const next = identityErrors({
      noKk: noKk.text,
      nik: nik.text,
      nama: nama.text,
      tglLahir: tglLahir.text,
      namaIbu: namaIbu.text,
    });
    // Set even when every entry is "", because that removes messages left from an earlier attempt.
    setErrors(next);
    if (hasError(next)) return;
    showSubmitDialog(ctx, claimStatement, 'Setuju', () => {
      // The order differs from the object above: NIK first, then the family-card number. All five
      // are strings, so the type checker would not notice a swap. The texts are trimmed here
      // because identityErrors trims only its own copies.
      void cubit.checkAccount(
        nik.text.trim(),
        noKk.text.trim(),
        nama.text.trim(),
        tglLahir.text.trim(),
        namaIbu.text.trim(),
      );
    });
  };

  const openPolicy = () => {
    if (!route.isCurrent) return;
    void ctx.navigator.push(
      pageRoute(() => (
        <WebViewPage title="Kebijakan Privasi" url={`${settings().webRoot}/policy`} onCode={ignore} />
      )),
    );
  };

  // Spread before each field's own props, so a later prop wins: the date field's readOnly
  // overrides the false given here.
  const form = { isMandatory: true, fillColor: '#FFFFFF', readOnly: false } as const;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#ECEFF1' }}>
      <TealAppBar title="Menu Pemulihan Akun" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <ClaimInfoBox />
        <BaseTextForm
          {...form}
          label="Nomor Kartu Keluarga"
          hint="Masukan nomor kartu keluarga"
          controller={noKk}
          onChanged={clearError('noKk')}
          errorText={errors.noKk}
          maxLength={16}
          inputFormatters={[digitsOnlyFormatter]}
          keyboardType="number"
          counterType={CounterType.custom}
        />
        <BaseTextForm
          {...form}
          label="NIK"
          hint="Masukkan NIK"
          controller={nik}
          onChanged={clearError('nik')}
          errorText={errors.nik}
          maxLength={16}
          inputFormatters={[digitsOnlyFormatter]}
          keyboardType="number"
          counterType={CounterType.custom}
        />
        <BaseTextForm
          {...form}
          label="Nama Lengkap Sesuai KTP"
          hint="Masukkan nama lengkap"
          controller={nama}
          onChanged={clearError('nama')}
          errorText={errors.nama}
          maxLength={100}
          inputFormatters={[upperCase, rules.upperNameInputFormatter]}
          keyboardType="name"
          counterType={CounterType.none}
        />
        <BaseTextForm
          {...form}
          label="Tanggal Lahir"
          hint="Pilih tanggal lahir"
          controller={tglLahir}
          onChanged={ignore}
          errorText={errors.tglLahir}
          maxLength={10}
          keyboardType="datetime"
          counterType={CounterType.none}
          readOnly
          onTap={() => void onPickDate()}
        />
        <BaseTextForm
          {...form}
          label="Nama Gadis Ibu Kandung"
          hint="Masukan nama gadis ibu kandung"
          controller={namaIbu}
          onChanged={ignore}
          errorText={errors.namaIbu}
          maxLength={55}
          inputFormatters={[upperCase, rules.nameInputFormatter]}
          keyboardType="text"
          counterType={CounterType.none}
        />
        <Box sx={{ height: 24 }} />
        <BaseButton label="VERIFIKASI DATA" onPressed={onVerify} />
        <Box sx={{ mt: 1, display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={openPolicy} sx={{ color: accentTeal, textTransform: 'none' }}>
            Kebijakan Privasi
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
