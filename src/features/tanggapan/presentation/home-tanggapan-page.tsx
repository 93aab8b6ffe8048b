/*
 * Shows the signed-in user's own objections, or a sign-in invitation to a guest. On mount the page
 * loads the session, reads the user id and asks the cubit for the list; `ListPart` draws the
 * cubit's state, while a listener turns its errors into a dialog or a snack bar. Closing the
 * region picker asks for the list again, and tapping a row runs `showTanggapanTimeline`. The cubit
 * can outlive the page, so flags record whether this page has asked yet, and refs keep double
 * clicks from opening things twice.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Toolbar } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { dialogRoute, pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { DioClient } from '@/core/network/dio-client';
import { failureText } from '@/core/network/service-exception';
import { ApiService } from '@/core/services/api-service';
import { SessionManager } from '@/core/services/session-manager';
import {
  accentTeal,
  appBarStyle,
  colors,
  copyWith,
  kSemiBold,
  textSubtitleStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext, type ViewContext } from '@/core/view-context';
import { BaseLoading } from '@/core/widget/base-loading';
import { BaseNotFound } from '@/core/widget/base-not-found';
import { BaseOutlinedButton } from '@/core/widget/base-outlined-button';
import { CustomWidget } from '@/core/widget/custom-widget';
import { NotLoggedInWidget } from '@/core/widget/not-logged-in-widget';
import { closeRoute } from '@/core/widget/route-closing';
import { showSnack } from '@/core/widget/show-snack';
import { showTimelineDialog } from '@/core/widget/show-timeline-dialog';
import { LoginPage } from '@/features/auth/presentation/login-page';
import { mockError } from '@/helpers/mock-error';
import { ButtonFaq } from '@/pages/button-faq';
import { useAuthProvider } from '@/provider/auth-provider-context';
import { HomeTanggapanCubit } from '../bloc/home-tanggapan-cubit';
import {
  HomeTanggapanListError,
  HomeTanggapanListLoading,
  HomeTanggapanListSuccess,
} from '../bloc/home-tanggapan-state';
import '../data/tanggapan-api';
import { CardListSanggahan, cardOfRow } from './card-list-sanggahan';
import { SanggahanNewPage } from './sanggahan-new-page';

/** Fetches one objection's progress behind a progress dialog and shows it as a timeline. */
export async function showTanggapanTimeline(ctx: ViewContext, id: string): Promise<void> {
  // Not dismissible, so it stays up until one of the two `closeRoute` calls below takes it down.
  const progress = dialogRoute(
    () => (
      <Box data-testid="timeline-progress" sx={{ display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: accentTeal }} />
      </Box>
    ),
    { dismissible: false },
  );
  // Not awaited: the route closes only after the answer has come, so waiting for it here would
  // hold back the request itself.
  void ctx.navigator.push(progress);
  try {
    const answer = await new ApiService(DioClient.dio).getTimeLineTanggapan(id);
    // Closed before anything else is shown, so that the timeline does not open over a progress
    // dialog.
    closeRoute(progress, 'dialog');
    // "Status" is not looked at: the steps alone decide.
    const steps = answer.data ?? [];
    if (steps.length === 0) showSnack(ctx, 'Data tidak ditemukan', colors.errorSnack, 5000);
    else showTimelineDialog(ctx, steps);
  } catch (error) {
    // A failed request jumps past the close above, so this path needs its own.
    closeRoute(progress, 'dialog');
    showSnack(ctx, mockError(failureText(error)), colors.errorSnack, 5000);
  }
}

/**
 * A state that is neither loading nor success falls through to the not-found view. That covers an
 * error as well as a cubit that was never asked because the session could not be read.
 */
function ListPart({ asked, onTap }: { asked: boolean; onTap: (id: string) => void }) {
  const { h } = useSizer();
  const state = useCubitState(useCubit(HomeTanggapanCubit));
  // Until this page has asked, the holder may still hold the list of an account signed in before.
  if (!asked || state instanceof HomeTanggapanListLoading) return <BaseLoading />;
  // Success without records gives an empty area, not the not-found view.
  if (state instanceof HomeTanggapanListSuccess) {
    return (
      <>
        {(state.model.data ?? []).map((row, index) => (
          <CardListSanggahan
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an identifier
            key={index}
            {...cardOfRow(row, index, true, () => onTap(row.id))}
          />
        ))}
      </>
    );
  }
  return (
    <>
      <Box sx={{ height: h(2) }} />
      <BaseNotFound text="Sanggahan Tidak Ditemukan" />
    </>
  );
}

/** My objections: the list, "Tambah Sanggahan" and each objection's timeline. */
export function HomeTanggapanPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const { h } = useSizer();
  const auth = useAuthProvider();
  const cubit = useCubit(HomeTanggapanCubit);
  // Kept from the mount effect, so the request after the picker does not have to read the session
  // store again.
  const userId = useRef('');
  // A ref, because the cubit listener needs the current value at once, without waiting for a
  // render. It is true once this page has sent a request.
  const asked = useRef(false);
  // Drives rendering only. It differs from `asked` after a failed session read: the loading view
  // has to end although no request was sent.
  const [listAsked, setListAsked] = useState(false);
  // Gives the effect's `catch` the latest context without making `ctx` a dependency, which would
  // load the session and the list again whenever it changed.
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;

  useEffect(() => {
    // Cleared on unmount. The awaited reads cannot be cancelled, so their results are dropped
    // instead.
    let shown = true;
    (async () => {
      // Comes first because `auth.isLoggedIn` is consulted below and should reflect the loaded
      // session.
      await auth.loadSession();
      const id = await SessionManager.instance.getUserId();
      if (!shown) return;
      userId.current = id;
      if (auth.isLoggedIn) {
        // Set before the request starts; the listener would otherwise ignore an error that arrives
        // while the flag is still false.
        asked.current = true;
        setListAsked(true);
        void cubit.listHomeTanggapan(id);
      }
    })().catch((error: unknown) => {
      // The session store could not be read: no list was asked for, so none is shown.
      if (!shown) return;
      // `asked` stays false here, so the listener keeps ignoring errors in the cubit that do not
      // stem from this page.
      setListAsked(true);
      showSnack(ctxRef.current, mockError(failureText(error)), colors.errorSnack, 1000);
    });
    return () => {
      shown = false;
    };
  }, [auth, cubit]);

  useCubitListener(cubit, (state) => {
    // The cubit is shared, so errors that occur before this page has asked are not its to report.
    if (!asked.current || !(state instanceof HomeTanggapanListError)) return;
    // Matching is done on the lower-cased text: "SESI HABIS" contains "sesi" and opens the expired
    // dialog, while "Internal Server Error : 500" goes to the snack bar for one second.
    if (state.message.toLowerCase().includes('sesi')) CustomWidget.showDialogExpired(ctx, state.message);
    else showSnack(ctx, state.message, colors.errorSnack, 1000);
  });

  // A ref rather than state: two clicks in one task would both see the old state value and push
  // two pickers.
  const pickerOpen = useRef(false);
  const tambahSanggahan = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    // Resolves when the picker closes, so the guard holds for as long as it is open.
    await ctx.navigator.push(pageRoute(() => <SanggahanNewPage />));
    pickerOpen.current = false;
    // Whatever the picker returned: an objection may have been sent meanwhile.
    asked.current = true;
    setListAsked(true);
    // Asks with the id read on mount; the cubit's new state then redraws `ListPart`.
    void cubit.listHomeTanggapan(userId.current);
  };
  // Same kind of guard as `pickerOpen`, here against two requests and two dialogs for a double tap
  // on a row.
  const timelineBusy = useRef(false);
  const openTimeline = (id: string) => {
    if (timelineBusy.current) return;
    timelineBusy.current = true;
    // Released in `finally`, so a failed fetch does not block later taps. This happens once the
    // timeline has been opened, not when it is closed.
    void showTanggapanTimeline(ctx, id).finally(() => {
      timelineBusy.current = false;
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1', minHeight: 0 }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF' }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
          <IconButton aria-label="Kembali" onClick={() => route.isCurrent && ctx.navigator.pop()}>
            <ArrowBack sx={{ color: '#161A1F' }} />
          </IconButton>
          <Box sx={{ flex: 1, textAlign: 'center' }} style={appBarStyle}>
            Menu Sanggahan
          </Box>
          <ButtonFaq />
        </Toolbar>
      </AppBar>
      {auth.isLoggedIn ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ mx: 2, mt: 2 }}>
            <Box style={copyWith(textTitleStyle, { fontSize: 16, fontWeight: kSemiBold })}>
              Sanggahan Penerima Bansos
            </Box>
            <Box style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
              Di bawah ini adalah data yang telah anda sanggah.
            </Box>
          </Box>
          <Box sx={{ height: 16 }} />
          <BaseOutlinedButton label="Tambah Sanggahan" onPressed={() => void tambahSanggahan()} />
          <Box sx={{ height: 16 }} />
          <Box data-testid="tanggapan-history" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ListPart asked={listAsked} onTap={openTimeline} />
            <Box sx={{ height: h(16) }} />
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <NotLoggedInWidget
            menuName="Sanggahan"
            onLogin={() => void ctx.navigator.push(pageRoute(() => <LoginPage />))}
          />
        </Box>
      )}
    </Box>
  );
}
