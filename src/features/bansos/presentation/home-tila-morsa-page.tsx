/*
 * Takes a NIK from a text field, validates it on a tap, checks and raises the daily count kept by
 * SessionManager, and then hands it to TilamorsaCubit. The outcome does not come back from that
 * call: a listener on the cubit's states shows the loading animation, pushes the result page or
 * shows a snack bar. Two refs outside the render state link the steps, one blocking overlapping
 * searches and one holding the open animation. The text lives in the controller and survives a
 * visit to the result page.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { SessionManager } from '@/core/services/session-manager';
import {
  accentTeal,
  appBarStyle,
  colors,
  copyWith,
  kSemiBold,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { CustomWidget } from '@/core/widget/custom-widget';
import { loadingAnimationAsset } from '@/core/widget/lottie-asset';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSnack } from '@/core/widget/show-snack';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { RegExInputFormatter } from '@/features/auth/presentation/services/reg-ex-input-formatter';
import { ButtonFaq } from '@/pages/button-faq';
import { TilamorsaCubit } from '../bloc/tilamorsa-cubit';
import {
  BansosSearchByNikFailed,
  BansosSearchByNikLoading,
  BansosSearchByNikSuccess,
} from '../bloc/tilamorsa-state';
import { TilaMorsaResultPage } from './tila-morsa-result-page';

export const nikQuotaReachedText =
  'Batas pencarian NIK hari ini sudah tercapai (5x). Silakan coba lagi besok.';
const kBodyBackground = '#ECEFF1';

/** The error under the NIK field for the trimmed text; "" when it may be searched. */
export function nikErrorText(nik: string): string {
  // Tested first, since an empty text would otherwise get the length message. Only the length is
  // checked here; keeping to digits is the input formatter's part.
  if (nik === '') return 'NIK tidak boleh kosong';
  return nik.length === 16 ? '' : 'NIK harus 16 digit';
}

/** The assistance check: anybody types a NIK and, within the device's daily quota, searches it. */
export function HomeTilaMorsaPage() {
  const ctx = useViewContext();
  const { h, w } = useSizer();
  const cubit = useCubit(TilamorsaCubit);
  const controller = useTextEditingController();
  // The lazy initializer builds the formatter once for the life of the page. Its pattern spans the
  // whole text and allows 0 to 16 digits, so half-typed input passes: "3275" fits, "3275a" does
  // not.
  const [nikFormatter] = useState(() => RegExInputFormatter.withRegex('^[0-9]{0,16}$'));
  const [errorText, setErrorText] = useState('');
  // From the tap until the search's last state: a second tap then is ignored, so that one press
  // never counts or sends twice, nor leaves a second loading animation behind.
  const busy = useRef(false);
  // A ref, so that the listener finds the current handle at the next state without waiting for a
  // render.
  const loading = useRef<ModalHandle | null>(null);

  useEffect(() => {
    // A failed load is swallowed, because the search needs no sign-in and an unhandled rejection
    // would help nobody.
    void ctx.auth.loadSession().catch(() => {});
  }, [ctx.auth]);

  const closeLoading = () => {
    hideLottie(loading.current);
    // Forgetting the handle keeps a later state from hiding the same animation twice.
    loading.current = null;
  };

  useCubitListener(cubit, (state) => {
    if (state instanceof BansosSearchByNikLoading) {
      // Closing first means that a repeated loading state replaces the animation instead of
      // stacking a second one whose handle is lost.
      closeLoading();
      loading.current = showLottie(ctx, loadingAnimationAsset);
    } else if (state instanceof BansosSearchByNikSuccess) {
      closeLoading();
      // The region is read from this state once and fixed in the pushed page. Only a null or
      // undefined name becomes "-"; an empty string goes through as it is.
      const { provinsi, kabupaten, kecamatan, kelurahan } = state.model;
      void ctx.navigator.push(
        pageRoute(
          () => (
            <TilaMorsaResultPage
              provinsi={provinsi ?? '-'}
              kabupaten={kabupaten ?? '-'}
              kecamatan={kecamatan ?? '-'}
              kelurahan={kelurahan ?? '-'}
            />
          ),
          { name: 'tila-morsa-result' },
        ),
      );
    } else if (state instanceof BansosSearchByNikFailed) {
      closeLoading();
      const text = state.message === '' ? 'Terjadi kesalahan, silahkan coba kembali' : state.message;
      showSnack(ctx, text, colors.errorSnack, 3000);
    }
  });

  const onSearch = async () => {
    if (busy.current) return;
    const nik = controller.text.trim();
    const error = nikErrorText(nik);
    // Set even when the error is "", which removes a message left by an earlier tap.
    setErrorText(error);
    if (error !== '') return;
    // Raised before the first await, so a second tap during the store calls already sees it. The
    // returns above need no release, because the flag is not yet set there.
    busy.current = true;
    try {
      // The check precedes the increment, so a refused tap does not raise the count.
      if (!(await SessionManager.instance.canSearchNik())) {
        CustomWidget.buildCustomSnackBar(ctx, nikQuotaReachedText, colors.errorSnack);
        return;
      }
      // Counted before it is sent: a search that then fails still uses up one of the five.
      await SessionManager.instance.incrementNikSearch();
      // Awaited so that the flag stays up until the cubit's method has ended, not just until the
      // request is started.
      await cubit.searchBansosListKpmByNik(nik);
    } finally {
      // Reached after a finished search, a quota refusal and a thrown store error alike; without
      // it one failure would leave the button dead until the page is reopened.
      busy.current = false;
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF' }}>
        <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void ctx.navigator.maybePop()}>
            <ChevronLeft sx={{ fontSize: 32, color: accentTeal }} />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ position: 'absolute', left: 64, right: 64, textAlign: 'center', pointerEvents: 'none' }}
            style={appBarStyle}
          >
            Menu Tila Morsa
          </Typography>
          <Box sx={{ flex: 1 }} />
          <ButtonFaq />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: kBodyBackground }}>
        <Box sx={{ px: `${w(4)}px`, pt: `${h(3)}px` }}>
          <Box
            component="h2"
            sx={{ m: 0 }}
            style={copyWith(textTitleStyle, { fontSize: 16, fontWeight: kSemiBold })}
          >
            Pencarian Data Penerima Manfaat Bansos
          </Box>
          <Box sx={{ mt: 0.5 }} style={textSubtitleStyleSmaller}>
            Masukkan data dibawah ini dengan benar.
          </Box>
        </Box>
        <Box sx={{ mt: `${h(1)}px` }}>
          <BaseTextForm
            label="Nomor Induk Kependudukan (NIK)"
            hint="Masukkan NIK (16 digit)"
            controller={controller}
            onChanged={() => {
              // Typing only removes the message, and a new one waits for the next tap. The guard
              // skips needless state updates on the other key presses.
              if (errorText !== '') setErrorText('');
            }}
            errorText={errorText}
            isMandatory
            maxLength={16}
            inputFormatters={[nikFormatter]}
            keyboardType="number"
            fillColor="#FFFFFF"
            counterType={CounterType.none}
            readOnly={false}
          />
        </Box>
        <Box sx={{ mt: `${h(3)}px`, pb: `${h(3)}px` }}>
          {/* A failing session store leaves the page as it was; the next tap tries again. */}
          <BaseButton label="Cari Data" onPressed={() => void onSearch().catch(() => {})} />
        </Box>
      </Box>
    </Box>
  );
}
