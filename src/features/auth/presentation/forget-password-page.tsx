/*
 * Collects a phone number and an e-mail address and asks the sign-in cubit to reset the password.
 * A tap on the button checks both texts first; the request leaves only when neither has an error.
 * The field errors live in the page's own state, while the progress and the outcome of the request
 * live in the cubit. That state comes back in two ways: the subscription redraws the button as a
 * spinner, and the listener answers the outcome with a dialog or a snack bar.
 */
import { Box, Button, ButtonBase } from '@mui/material';
import { useState } from 'react';
import isEmail from 'validator/es/lib/isEmail';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { useRoute } from '@/core/navigation/navigator-context';
import {
  accentTeal,
  colors,
  copyWith,
  kBold,
  kLight,
  primaryTextStyle,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { LoadingButton } from '@/core/widget/loading-button';
import { showSnack } from '@/core/widget/show-snack';
import { showSuccessDialog } from '@/core/widget/show-success-dialog';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { AuthCubit } from '../bloc/auth-cubit';
import { AuthLoading, ForgetPasswordSuccess, ResetFailed } from '../bloc/auth-state';

/** Texts as typed, nothing trimmed; "" means no error. */
export function resetErrors(phone: string, email: string): { phone: string; email: string } {
  // The empty check comes first in both chains, because an empty e-mail would also fail `isEmail`
  // and get the wrong text. Sixteen characters pass and seventeen fail, which matches the field's
  // `maxLength`, so change the two together. The chains are independent: "" with "a@b" reports a
  // missing phone and an invalid e-mail at once.
  return {
    phone:
      phone === ''
        ? 'Nomor telepon tidak boleh kosong'
        : phone.length > 16
          ? 'Nomor telepon maksimal 16 digit'
          : '',
    email:
      email === '' ? 'Alamat email tidak boleh kosong' : !isEmail(email) ? 'Alamat email tidak valid' : '',
  };
}

/**
 * Typing triggers no check: the texts are read from the controllers on a tap, so a shown error
 * stays until the next tap.
 */
const noop = () => {};

/**
 * "LUPA KATA SANDI": asks the backend to reset the password of the account with this phone number
 * and e-mail address, and shows its answer. A link leads to the recovery by identity items.
 */
export function ForgetPasswordPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const { h } = useSizer();
  const authCubit = useCubit(AuthCubit);
  const authState = useCubitState(authCubit);
  const phone = useTextEditingController();
  const email = useTextEditingController();
  const [errors, setErrors] = useState({ phone: '', email: '' });

  // One-off effects belong in the listener. Drawn from `authState` in the render, the dialog or
  // snack bar would come up again whenever the page redraws, for example after `setErrors`.
  useCubitListener(authCubit, (state) => {
    if (state instanceof ForgetPasswordSuccess) showSuccessDialog(ctx, state.model.message);
    else if (state instanceof ResetFailed) showSnack(ctx, state.message, colors.errorSnack, 2000);
  });

  const onReset = () => {
    // The holder's state changes at once when a request starts: a second tap finds it busy.
    if (authCubit.state instanceof AuthLoading) return;
    // Kept in a local because `setErrors` takes effect with the next render; until then `errors`
    // still holds the result of the previous tap.
    const next = resetErrors(phone.text, email.text);
    setErrors(next);
    // The e-mail goes first here, while `resetErrors` takes the phone first. Both are strings, so
    // the type checker would not notice a swap. The promise is not awaited, since the outcome
    // arrives through the listener above.
    if (next.phone === '' && next.email === '') void authCubit.resetPass(email.text, phone.text);
  };

  const openClaim = () => {
    // The recovery page already over this one: a second tap opens no second one.
    if (route.isCurrent) void ctx.navigator.pushNamed('/accountClaim');
  };

  // `minHeight: 0` lets the lower box shrink below its content and scroll, instead of pushing the
  // column past the screen. The button's width gives up both side margins: with `h(2)` at 16 it is
  // 100% less 32px, so it fills the row without overflowing.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#ECEFF1' }}>
      <TealAppBar title="LUPA KATA SANDI" />
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Box component="h2" sx={{ m: 0 }} style={copyWith(textTitleStyle, { fontWeight: kBold })}>
          Reset Kata Sandi
        </Box>
        <Box sx={{ mt: 0.5 }} style={copyWith(textSubtitleStyleSmaller, { fontWeight: kLight })}>
          Masukkan informasi akun dengan benar.
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 2 }}>
        <BaseTextForm
          label="Nomor Telepon"
          hint="Masukkan nomor telepon"
          controller={phone}
          onChanged={noop}
          errorText={errors.phone}
          isMandatory
          maxLength={16}
          inputFormatters={[digitsOnlyFormatter]}
          keyboardType="number"
          fillColor="#FFFFFF"
          counterType={CounterType.none}
          readOnly={false}
        />
        <BaseTextForm
          label="Alamat e-mail"
          hint="Masukkan alamat email"
          controller={email}
          onChanged={noop}
          errorText={errors.email}
          isMandatory
          maxLength={100}
          keyboardType="emailAddress"
          fillColor="#FFFFFF"
          counterType={CounterType.none}
          readOnly={false}
        />
        <Box sx={{ height: 24 }} />
        {authState instanceof AuthLoading ? (
          <LoadingButton />
        ) : (
          <Button
            variant="contained"
            onClick={onReset}
            sx={{
              mx: `${h(2)}px`,
              width: `calc(100% - ${2 * h(2)}px)`,
              height: h(6),
              bgcolor: accentTeal,
              borderRadius: '12px',
              '&:hover': { bgcolor: accentTeal },
            }}
          >
            <span style={copyWith(primaryTextStyle, { fontSize: 16, fontWeight: 500 })}>
              RESET KATA SANDI
            </span>
          </Button>
        )}
        <Box sx={{ height: 8 }} />
        <Box sx={{ px: 2, textAlign: 'center' }} style={textSubtitleStyleSmaller}>
          Tidak bisa mengakses email pemulihan? <br />
          <ButtonBase
            onClick={openClaim}
            sx={{ verticalAlign: 'baseline', font: 'inherit' }}
            style={{ color: accentTeal, fontWeight: kBold, textDecoration: 'underline' }}
          >
            Klik di sini
          </ButtonBase>{' '}
          untuk memverifikasi identitas Anda dengan cara lain.
        </Box>
      </Box>
    </Box>
  );
}
