/*
 * Draws the home screen and ties taps, requests and answers together. Requests go out through the
 * home cubit, and their answers come back as states to one listener, which updates the kept values
 * or opens a dialog or page. Those values sit in refs, so handlers read the newest ones at once,
 * while the screen changes only on an explicit redraw. The code of pages and dialogs is loaded
 * separately, so they are opened through loaders that run a callback once it is there. Guards and
 * a flag keep a tile action or a resignation from running twice.
 */
import { Box } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { faqTilaMorsa } from '@/core/network/base-service';
import { SessionManager } from '@/core/services/session-manager';
import {
  accentTeal,
  fontFamily,
  kSemiBold,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { MenuBox } from '@/core/widget/menu-box';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { NotLoggedInWidget } from '@/core/widget/not-logged-in-widget';
import { closeRoute } from '@/core/widget/route-closing';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { getCurrentYear } from '@/helpers/date-format';
import { useAuthProvider } from '@/provider/auth-provider-context';
import { HomeCubit } from '../bloc/home-cubit';
import {
  GetDisabilityCardError,
  GetDisabilityCardLoading,
  GetDisabilityCardSuccess,
  HomeError,
  HomeProfileSuccess,
  type HomeState,
  SanggahDiriFailed,
  SanggahDiriSuccess,
} from '../bloc/home-state';
import type { DetailProfileModel } from '../data/detail-profile-model';
import { checkMaintenance } from './dashboard-checks';
import {
  dashboardDialogs,
  dashboardLoading,
  dashboardLoginDialog,
  dashboardPages,
  preloadDashboardDialogs,
  untilClosed,
} from './dashboard-dialogs';
import {
  dashboardMenu,
  getRandomColor,
  menuFaq,
  menuKpd,
  menuProfil,
  menuSanggahan,
  menuTilaMorsa,
  menuUsulan,
} from './dashboard-menu';
import { applyProfile, type DashboardValues, initialDashboardValues } from './dashboard-values';
import { PullToRefresh } from './pull-to-refresh';
import { preloadSignedInPanelForSession, SignedInPanelSlot } from './signed-in-panel-slot';

/**
 * Only a type, erased when compiled, so naming the pages' module here doesn't pull their code into
 * this one.
 */
type DashboardPages = typeof import('./dashboard-pages');

/** For the splash: a returning signed-in user's programme panel loads with the page. */
export { preloadSignedInPanelForSession };

export const guestMessage = 'Anda belum login, silahkan login untuk melanjutkan';

/**
 * Ends promises whose failure must not disturb the page, and serves as the code callback where the
 * FAQ page has no use for one.
 */
const ignore = () => {};

/**
 * The home screen: the maintenance and version checks when it opens, the six menu tiles, and for a
 * signed-in user the programmes of their assistance profile with the way to resign from it. Pulling
 * it down fetches the profile again.
 */
export function HomeDashboardPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const auth = useAuthProvider();
  const home = useCubit(HomeCubit);
  // The view values live as long as the page; a change redraws only when `redraw` says so.
  const values = useRef<DashboardValues>(initialDashboardValues);
  // The count itself is never read; raising it gives React a new state, which forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The loading dialog of the card request that is under way, kept so that its answer closes this
  // dialog and no other; null when there is none.
  const cardLoading = useRef<ModalHandle | null>(null);
  // True from a confirmed resignation until its request settles. As a ref it is seen at once by a
  // dialog opened earlier, which a state value captured on render would not be.
  const resigning = useRef(false);
  // Until the profile first answers, the programme cards know no status: "TIDAK" would tell a
  // recipient that they receive nothing.
  const profileAnswered = useRef(false);

  // Stores first and redraws second, because the render reads values.current. With visible false
  // the change waits for the next redraw, but handlers already see it.
  const set = (next: DashboardValues, visible = true) => {
    values.current = next;
    if (visible) redraw();
  };

  // The opening steps: the checks, and beside them the signed-in load. Each page runs them once.
  const opening = useRef<() => () => void>(() => () => {});
  // Filled during render, hence before the effect below calls it on mount.
  opening.current = () => {
    preloadDashboardDialogs();
    // The checks may finish late, so they are given a test that fails as soon as the page is
    // unmounted or its route is no longer active.
    let shown = true;
    const isShown = () => shown && route.isActive;
    void checkMaintenance(ctx, () => ctx.navigator.removeRoute(route), isShown).catch(ignore);
    // The load waits for a later task so that the cleanup can still cancel it. When React's
    // StrictMode mounts, cleans up and mounts again, the first timer is cleared and only one fetch
    // goes out.
    const queued = setTimeout(() => {
      void (async () => {
        await auth.loadSession();
        if (!auth.isLoggedIn) return;
        // Not awaited, so the stored disability flag is read while the request is still running.
        void home.detailProfile();
        const hasDisability = await SessionManager.instance.getDisability();
        // Needs no redraw: "KPD" looks the flag up when tapped. It lets a user known to be
        // disabled be asked to wait, instead of being told they have no disability, before the
        // profile arrives.
        if (shown) set({ ...values.current, hasDisability }, false);
      })().catch(ignore);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(queued);
    };
  };
  useEffect(() => opening.current(), []);

  const applyAnswer = (model: DetailProfileModel) => {
    // An answer without a status of exactly true changes no values. The cards have stopped loading
    // all the same, since the listener sees to that first.
    if (model.status !== true) return;
    if (model.provinsi !== undefined) {
      // Nothing reads these back; a missing region fails the write, which is of no consequence.
      void SessionManager.instance
        .createWilayahSession(
          model.provinsi,
          model.kabupaten as string,
          model.kecamatan as string,
          model.kelurahan as string,
          model.wilayah as string,
        )
        .catch(ignore);
    }
    const next = applyProfile(values.current, model, getCurrentYear());
    // applyProfile hands back the same object when the answer has no records, so this comparison
    // by identity skips both the write and the redraw.
    if (next === values.current) return;
    // Stored for the next opening, which reads it before its own profile has arrived.
    void SessionManager.instance.setDisability(next.hasDisability).catch(ignore);
    set(next);
  };

  // The order decides: a PDF is shown even if an update is asked for too, the update page comes
  // next, and the message is left for answers with neither.
  const showCardAnswer = (state: GetDisabilityCardSuccess) => {
    const pdf = state.model.data?.pdfBase64;
    if (pdf)
      dashboardPages.use(
        (p) => void ctx.navigator.push(pageRoute(() => <p.PdfViewerPage base64Pdf={pdf} />)),
      );
    else if (state.model.isUpdate === true)
      dashboardPages.use((p) => void ctx.navigator.push(pageRoute(() => <p.DisabilitasUpdatePage />)));
    else dashboardDialogs.use((w) => w.showDialog(ctx, state.model.message ?? ''));
  };

  useCubitListener(home, (state: HomeState) => {
    // The first answer ends the loading state, be it a profile or a failure. It redraws here
    // because an answer without records, or an error, would not redraw by itself.
    if ((state instanceof HomeProfileSuccess || state instanceof HomeError) && !profileAnswered.current) {
      profileAnswered.current = true;
      redraw();
    }
    if (state instanceof HomeProfileSuccess) applyAnswer(state.model);
    else if (state instanceof HomeError) {
      // The kind of failure is known only from its text: 'Sesi anda telah berakhir' counts as an
      // ended session, 'Terjadi kesalahan. (e:79)' does not.
      if (state.message.toLowerCase().includes('sesi'))
        dashboardDialogs.use((w) => w.showDialogExpired(ctx, state.message));
      else dashboardDialogs.use((w) => w.showDialog(ctx, state.message));
    } else if (state instanceof SanggahDiriSuccess) {
      dashboardDialogs.use((w) => w.showDialog(ctx, state.model.message ?? ''));
      // Hides the button without waiting for a new profile. The next profile answer works it out
      // again from its own resignation field.
      set({ ...values.current, showResign: false });
    } else if (state instanceof SanggahDiriFailed) {
      dashboardDialogs.use((w) => w.showDialog(ctx, state.model.message ?? ''));
    } else if (state instanceof GetDisabilityCardLoading) {
      dashboardLoading.use((loading) => {
        cardLoading.current = loading.show(ctx);
      });
    } else if (state instanceof GetDisabilityCardSuccess || state instanceof GetDisabilityCardError) {
      // Runs after the show above, also when the loading dialog's code was still on its way.
      dashboardLoading.use((loading) => {
        // The loading dialog goes before the answer is shown, so the page or dialog that follows
        // stands directly on the dashboard.
        loading.hide(cardLoading.current);
        cardLoading.current = null;
        if (state instanceof GetDisabilityCardSuccess) showCardAnswer(state);
        else dashboardDialogs.use((w) => w.showDialog(ctx, state.message));
      });
    }
  });

  // Opens at once when the pages' table has arrived, otherwise as soon as it does.
  const push = (build: (pages: DashboardPages) => React.ReactNode) =>
    dashboardPages.run((pages) => ctx.navigator.push(pageRoute(() => build(pages))));

  // One tile's action at a time: two taps delivered in one task would otherwise open a page, a
  // dialog or the card request twice. An action lasts until its page or request has finished.
  const guardMenu = useTapGuard();
  const onMenu = (id: number) => guardMenu(() => menuAction(id));
  // Returns what the guard has to wait for: the pushed page, the open dialog or the card request.
  // A case that returned nothing would free the tiles too early.
  const menuAction = (id: number) => {
    const v = values.current;
    switch (id) {
      case menuTilaMorsa:
        return push((p) => <p.HomeTilaMorsaPage />);
      case menuSanggahan:
        return push((p) => <p.HomeTanggapanPage />);
      case menuUsulan:
        return push((p) => <p.HomeUsulanPage />);
      case menuProfil:
        if (!auth.isLoggedIn) return untilClosed(dashboardLoginDialog.run((show) => show(ctx, guestMessage)));
        return push((p) => <p.HomeProfilePage />);
      case menuKpd:
        if (!auth.isLoggedIn) return untilClosed(dashboardLoginDialog.run((show) => show(ctx, guestMessage)));
        // The flag is checked before the NIK because it can come from the session alone. A flag
        // with the NIK still '-' means that the profile is on its way, and without the second
        // check '-' itself would be sent as the identity.
        if (!v.hasDisability)
          return dashboardDialogs.use((w) => w.showDialog(ctx, 'Bukan penyandang disabilitas'));
        if (v.nik === '-')
          return dashboardDialogs.use((w) => w.showDialog(ctx, 'Mohon tunggu beberapa saat lagi'));
        return home.getKartuDisabilitas(v.nik);
      case menuFaq:
        return push((p) => <p.WebViewPage title="FAQ" url={faqTilaMorsa()} onCode={ignore} />);
    }
  };

  // Separate from the menu's guard, so an unfinished tile action doesn't hold back the
  // resignation, nor the other way round.
  const guardResign = useTapGuard();
  const onResign = () =>
    guardResign(() => {
      // One resignation at a time: the dialog may be opened again while the first one is sent.
      if (resigning.current) return;
      return openResignStatement();
    });
  const openResignStatement = () =>
    untilClosed(
      dashboardDialogs.run((w) => {
        // Both callbacks use dialog, which is assigned only when this call returns. That works
        // because they run on a later tap; run during the call, they would fail on the unassigned
        // constant.
        const dialog = w.showDialogConfirmationSanggahDiri(
          ctx,
          () => closeRoute(dialog),
          () => {
            // Closing comes first, so the statement goes away even if another resignation is being
            // sent. Going on only when closeRoute reports success keeps a second confirmation of
            // the same dialog from sending again.
            if (!closeRoute(dialog) || resigning.current) return;
            resigning.current = true;
            // The NIK is read at the moment of confirming, so a profile that arrived while the
            // dialog was open counts. The flag is released in finally, so a failed request doesn't
            // block later attempts.
            void home.sanggahDiri(values.current.nik, '0.0', '0.0').finally(() => {
              resigning.current = false;
            });
          },
        );
        return dialog;
      }),
    );

  // Has no sign-in check, so a guest's pull sends the request as well. Its answer takes the same
  // way through the listener as the one on opening.
  const refreshData = () => void home.detailProfile();

  const v = values.current;
  return (
    <Box sx={{ flex: 1, position: 'relative', bgcolor: '#F2F4F5', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 220,
          borderRadius: '0 0 24px 24px',
          background: `linear-gradient(to bottom right, ${accentTeal}, rgba(81, 175, 171, 0.55))`,
        }}
      />
      <PullToRefresh onRefresh={refreshData}>
        <Box sx={{ px: 2, pt: 'calc(24px + env(safe-area-inset-top, 0px))', pb: 3 }}>
          <Box component="h1" sx={{ m: 0, fontFamily, fontSize: 22, fontWeight: 700, color: '#FFFFFF' }}>
            Aplikasi Tila Morsa
          </Box>
          <UserLine isLoggedIn={auth.isLoggedIn} userName={auth.userName} />
          <Box
            data-testid="dashboard-menu"
            sx={{ mt: 2, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}
          >
            {dashboardMenu.map((entry) => (
              <Box key={entry.id} sx={{ aspectRatio: '0.8', '& > *': { height: '100%' } }}>
                <MenuBox
                  id={entry.id}
                  icon={entry.icon}
                  title={entry.title}
                  color={getRandomColor()}
                  onTap={onMenu}
                />
              </Box>
            ))}
          </Box>
          {auth.isLoggedIn ? (
            <Box
              data-testid="bansos-panel"
              sx={{ mt: 2, p: 2, bgcolor: '#FFFFFF', borderRadius: '16px', overflow: 'hidden' }}
            >
              <Box style={{ ...textTitleStyle, fontWeight: kSemiBold }}>Bantuan Sosial</Box>
              <Box style={textSubtitleStyleSmaller}>Daftar bantuan sosial yang dimiliki</Box>
              <SignedInPanelSlot
                values={v}
                year={getCurrentYear()}
                loading={!profileAnswered.current}
                onResign={onResign}
              />
            </Box>
          ) : (
            <NotLoggedInWidget menuName="ini" onLogin={() => void ctx.navigator.pushNamed('/auth')} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * A name is shown whenever there is one. Without it a guest reads 'Belum Login', and a signed-in
 * user gets no line at all rather than an empty box.
 */
function UserLine({ isLoggedIn, userName }: { isLoggedIn: boolean; userName: string }) {
  const text = userName !== '' ? userName : isLoggedIn ? '' : 'Belum Login';
  if (text === '') return null;
  return (
    <Box data-testid="dashboard-user" sx={{ mt: 0.5, fontFamily, fontSize: 14, color: '#FFFFFF' }}>
      {text}
    </Box>
  );
}
