import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useRoute } from '@/core/navigation/navigator-context';
import { colors } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { CustomWidget } from '@/core/widget/custom-widget';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { loadingAnimationAsset } from '@/core/widget/lottie-asset';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSnack } from '@/core/widget/show-snack';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { showSubmitDialogEmail } from '@/core/widget/show-submit-dialog-email';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { clipboardPort } from '@/platform/clipboard/clipboard';
import { NextClaimCubit } from '../bloc/next-claim-cubit';
import { NextClaimBaseError, NextClaimLoading, UpdateAccountSuccess } from '../bloc/next-claim-state';
import {
  emptyChecklist,
  hasError,
  isValidEmail,
  passwordChecklist,
  type RecoveryErrors,
  recoveryErrors,
} from './claim-checks';
import { claimStatement } from './claim-statement';
import { PasswordChecklistView } from './widgets/password-checklist-view';
import { PasswordFormField } from './widgets/password-form-field';
import { UsernameBox } from './widgets/username-box';

export const recoveredMessage = 'Akun berhasil dipulihkan! Silakan masuk dengan kata sandi baru Anda.';
const copiedSnackColor = '#323232';

/**
 * An empty string means that the field has no error. This object is the shared starting value and
 * must not be mutated; the setters below copy it.
 */
const noErrors: RecoveryErrors = {
  email: '',
  emailConfirmation: '',
  phone: '',
  password: '',
  passwordConfirmation: '',
};

export interface NextAccountClaimPageProps {
  /** The account id that step 1 found. */
  readonly id: string;
  readonly username: string;
  /**
   * Optional like `nama`; an absent value is sent to the cubit as an empty string.
   */
  readonly nik?: string;
  readonly nama?: string;
}

/** Step 2 of the account recovery: new phone number, e-mail address and password for the account. */
export function NextAccountClaimPage({ id, username, nik, nama }: NextAccountClaimPageProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const cubit = useCubit(NextClaimCubit);
  const phone = useTextEditingController();
  const email = useTextEditingController();
  const emailConfirmation = useTextEditingController();
  const password = useTextEditingController();
  const passwordConfirmation = useTextEditingController();
  const emailInput = useRef<HTMLInputElement>(null);
  const [errors, setErrors] = useState(noErrors);
  const [shown, setShown] = useState({ password: false, confirmation: false });
  const [checklist, setChecklist] = useState(emptyChecklist);
  const loading = useRef<ModalHandle | null>(null);

  const setError = (field: keyof RecoveryErrors, text: string) =>
    setErrors((old) => (old[field] === text ? old : { ...old, [field]: text }));

  useCubitListener(cubit, (state) => {
    if (state instanceof NextClaimLoading) {
      loading.current = showLottie(ctx, loadingAnimationAsset);
      return;
    }
    if (!(state instanceof NextClaimBaseError || state instanceof UpdateAccountSuccess)) return;
    hideLottie(loading.current);
    loading.current = null;
    if (state instanceof NextClaimBaseError)
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    else CustomWidget.showDialogSuccess(ctx, state.model.message ?? recoveredMessage);
  });

  const onCopy = async () => {
    if (username === '') return;
    try {
      await clipboardPort.get().writeText(username);
    } catch {
      // The platform refused: nothing was copied, so nothing is reported.
      return;
    }
    showSnack(ctx, 'Username berhasil disalin', copiedSnackColor, 2000);
  };

  const onEmailChanged = (text: string) => {
    if (isValidEmail(text.trim())) setError('email', '');
    else setErrors((old) => (old.email === '' ? { ...old, email: 'Alamat email tidak valid' } : old));
  };

  const onPasswordChanged = (text: string) => {
    setError('password', '');
    setChecklist(passwordChecklist(text));
  };

  const submit = () =>
    void cubit.updateAccount(
      id,
      nama ?? '',
      nik ?? '',
      phone.text.trim(),
      email.text.trim(),
      password.text.trim(),
    );

  const onRecover = () => {
    // A dialog or the loading animation over the page: the tap was not meant for it.
    if (!route.isCurrent) return;
    const next = recoveryErrors({
      email: email.text,
      emailConfirmation: emailConfirmation.text,
      phone: phone.text,
      password: password.text,
      passwordConfirmation: passwordConfirmation.text,
    });
    setErrors(next);
    if (hasError(next)) {
      CustomWidget.showDialog(ctx, 'Mohon periksa kembali data anda');
      return;
    }
    showSubmitDialogEmail(
      ctx,
      () => emailInput.current?.focus(),
      () => showSubmitDialog(ctx, claimStatement, 'Setuju', submit),
      email.text.trim(),
    );
  };

  const form = {
    isMandatory: true,
    fillColor: '#FFFFFF',
    readOnly: false,
    counterType: CounterType.none,
  } as const;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#ECEFF1' }}>
      <TealAppBar title="PEMULIHAN AKUN" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <UsernameBox username={username} onCopy={() => void onCopy()} />
        <BaseTextForm
          {...form}
          label="Nomor Telepon"
          hint="Masukkan nomor telepon"
          controller={phone}
          onChanged={() => setError('phone', '')}
          errorText={errors.phone}
          maxLength={16}
          inputFormatters={[digitsOnlyFormatter]}
          keyboardType="number"
        />
        <BaseTextForm
          {...form}
          label="Alamat e-mail"
          hint="Masukkan alamat email"
          controller={email}
          onChanged={onEmailChanged}
          errorText={errors.email}
          maxLength={100}
          keyboardType="emailAddress"
          inputRef={emailInput}
        />
        <BaseTextForm
          {...form}
          label="Konfirmasi Alamat e-mail"
          hint="Konfirmasi alamat email"
          controller={emailConfirmation}
          onChanged={() => setError('emailConfirmation', '')}
          errorText={errors.emailConfirmation}
          maxLength={100}
          keyboardType="emailAddress"
        />
        <PasswordFormField
          label="Kata Sandi"
          hint="Masukkan password"
          controller={password}
          onChanged={onPasswordChanged}
          errorText={errors.password}
          obscured={!shown.password}
          onToggleObscured={() => setShown((old) => ({ ...old, password: !old.password }))}
        />
        <PasswordFormField
          label="Konfirmasi Kata Sandi"
          hint="Masukkan kembali kata sandi"
          controller={passwordConfirmation}
          onChanged={() => setError('passwordConfirmation', '')}
          errorText={errors.passwordConfirmation}
          obscured={!shown.confirmation}
          onToggleObscured={() => setShown((old) => ({ ...old, confirmation: !old.confirmation }))}
        />
        <PasswordChecklistView checklist={checklist} />
        <Box sx={{ height: 24 }} />
        <BaseButton label="PULIHKAN AKUN" onPressed={onRecover} />
      </Box>
    </Box>
  );
}
