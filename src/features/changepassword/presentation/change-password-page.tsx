import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useRoute, useWillPop } from '@/core/navigation/navigator-context';
import { failureText } from '@/core/network/service-exception';
import { SessionManager } from '@/core/services/session-manager';
import { colors, copyWith, kBold, textSubtitleStyleSmaller, textTitleStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { CustomWidget } from '@/core/widget/custom-widget';
import { loadingAnimationAsset } from '@/core/widget/lottie-asset';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { closeRoute } from '@/core/widget/route-closing';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { mockError } from '@/helpers/mock-error';
import { useAuthProviderRead } from '@/provider/auth-provider-context';
import { PasswordCubit } from '../bloc/password-cubit';
import {
  BaseError,
  ChangePasswordFailed,
  ChangePasswordSuccess,
  type PasswordState,
  PasswordSubmitLoading,
} from '../bloc/password-state';
import { PasswordChecklistView } from './password-checklist-view';
import { PasswordField } from './password-field';
import { emptyChecklist, type PasswordErrors, passwordChecklist, validatePasswords } from './password-rules';

/**
 * Replaces a missing message only; ?? lets an empty string through.
 */
const fallbackMessage = 'Terjadi kesalahan, silahkan coba kembali';
const noErrors: PasswordErrors = { old: '', new: '', confirm: '' };
type Field = keyof PasswordErrors;

/**
 * A new password from the old one, the new one and its confirmation. From the profile's settings
 * the back chevron leaves it; forced (after a sign-in that demands it) nothing but a success does.
 * The system back never leaves it.
 */
export function ChangePasswordPage({ forced }: { forced: boolean }) {
  const ctx = useViewContext();
  const route = useRoute();
  const auth = useAuthProviderRead();
  const cubit = useCubit(PasswordCubit);
  const controllers = {
    old: useTextEditingController(),
    new: useTextEditingController(),
    confirm: useTextEditingController(),
  };
  const [errors, setErrors] = useState<PasswordErrors>(noErrors);
  const [shown, setShown] = useState<Record<Field, boolean>>({ old: false, new: false, confirm: false });
  const [checklist, setChecklist] = useState(emptyChecklist);
  const loading = useRef<ModalHandle | null>(null);
  // Set by the button itself, so that a second tap before the loading dialog shows does nothing.
  const busy = useRef(false);
  // The signed-in flag decides the success road; a request waits until it has been read.
  const loggedIn = useRef(false);
  const reading = useRef<Promise<boolean> | null>(null);
  const readLoggedIn = () => {
    reading.current ??= SessionManager.instance
      .isLoggedIn()
      .catch(() => false)
      .then((value) => {
        loggedIn.current = value;
        return value;
      });
    return reading.current;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the page starts
  useEffect(() => {
    void readLoggedIn();
  }, []);

  useWillPop(() => false);

  const onTyped = (field: Field, text: string) => {
    setErrors((old) => (old[field] === '' ? old : { ...old, [field]: '' }));
    if (field === 'new') setChecklist(passwordChecklist(text));
  };

  const validation = async () => {
    if (busy.current) return;
    const found = validatePasswords(controllers.old.text, controllers.new.text, controllers.confirm.text);
    setErrors(found);
    if (found.old !== '' || found.new !== '' || found.confirm !== '') return;
    busy.current = true;
    await readLoggedIn();
    await cubit.updatePassword(
      controllers.old.text.trim(),
      controllers.new.text.trim(),
      controllers.confirm.text.trim(),
    );
  };

  const signInAndGoHome = async () => {
    await auth.setLogin();
    await ctx.navigator.pushNamedAndRemoveUntil('/dashboardNew', () => false);
  };

  const closeLoading = () => {
    hideLottie(loading.current);
    loading.current = null;
  };

  useCubitListener(cubit, (state: PasswordState) => {
    if (state instanceof PasswordSubmitLoading) {
      loading.current = showLottie(ctx, loadingAnimationAsset);
      return;
    }
    if (state instanceof ChangePasswordSuccess && !loggedIn.current) {
      CustomWidget.buildCustomSnackBar(ctx, state.model.message ?? '', colors.successSnack);
      // The loading animation cannot be dismissed and the page blocks the system back: a session
      // that cannot be stored must not leave the user stuck behind it.
      void signInAndGoHome().catch((error: unknown) => {
        closeLoading();
        busy.current = false;
        CustomWidget.buildCustomSnackBar(ctx, mockError(failureText(error)), colors.errorSnack);
      });
      return;
    }
    closeLoading();
    if (state instanceof ChangePasswordSuccess) {
      // The notice goes over the page beneath: this page is gone by then.
      closeRoute(route);
      CustomWidget.showDialog(ctx, state.model.message ?? fallbackMessage);
    } else if (state instanceof ChangePasswordFailed) {
      busy.current = false;
      CustomWidget.showDialog(ctx, state.model.message ?? fallbackMessage);
    } else if (state instanceof BaseError) {
      busy.current = false;
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    }
  });

  const field = (name: Field, label: string, hint: string) => (
    <PasswordField
      label={label}
      hint={hint}
      controller={controllers[name]}
      shown={shown[name]}
      onToggleShown={() => setShown((old) => ({ ...old, [name]: !old[name] }))}
      onChanged={(text) => onTyped(name, text)}
      errorText={errors[name]}
      autoComplete={name === 'old' ? 'current-password' : 'new-password'}
    />
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1' }}>
      <TealAppBar title="PERBARUI KATA SANDI" leading={!forced} />
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Box component="h2" sx={{ m: 0 }} style={copyWith(textTitleStyle, { fontWeight: kBold })}>
          Perbarui Kata Sandi
        </Box>
        <Box style={textSubtitleStyleSmaller}>Isilah data di bawah dengan baik dan benar.</Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pb: 3,
          display: 'grid',
          gap: 1.5,
          alignContent: 'start',
        }}
      >
        {field('old', 'Kata Sandi Lama', 'Masukkan kata sandi lama')}
        {field('new', 'Kata Sandi Baru', 'Masukkan Kata Sandi Baru')}
        <PasswordChecklistView checklist={checklist} />
        {field('confirm', 'Konfirmasi Kata Sandi Baru', 'Masukkan kembali kata sandi baru')}
        <Box sx={{ mx: -2, mt: 1 }}>
          <BaseButton label="PERBARUI KATA SANDI" onPressed={() => void validation().catch(() => {})} />
        </Box>
      </Box>
    </Box>
  );
}
