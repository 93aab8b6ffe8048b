/*
 * Loads the session when the page opens and, for a signed-in user, requests the family list and
 * the update status, whose results come back through the state of two cubits. The status is turned
 * into a view that feeds the welfare block and the survey button. The settings sheet and the
 * survey consent share one guard, so only one of them can be opened at a time. Closing the survey
 * requests the status again.
 */
import Settings from '@mui/icons-material/Settings';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { SessionManager } from '@/core/services/session-manager';
import {
  colors,
  copyWith,
  kSemiBold,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { showSnack } from '@/core/widget/show-snack';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useAuthProvider } from '@/provider/auth-provider-context';
import { CekPembaruanCubit } from '../bloc/cek-pembaruan-cubit';
import { HomeProfileCubit } from '../bloc/home-profile-cubit';
import { HomeListKeluargaError } from '../bloc/home-profile-state';
import { BiometricFlag } from './biometric-flag';
import { FamilyList } from './family-list';
import { RequestPembaruanPage } from './profile-pages';
import { showSettingsSheet } from './settings-sheet';
import { showKonfirmasiPembaruan } from './show-konfirmasi-pembaruan';
import { WelfareBlock } from './welfare-block';
import { welfareView } from './welfare-view';

/**
 * The signed-in user's profile: the household's welfare decile and update status, the family as
 * the registry knows it, and the account settings. A guest sees the settings only.
 */
export function HomeProfilePage() {
  const ctx = useViewContext();
  const { h } = useSizer();
  const auth = useAuthProvider();
  const profileCubit = useCubit(HomeProfileCubit);
  const statusCubit = useCubit(CekPembaruanCubit);
  const profileState = useCubitState(profileCubit);
  const statusState = useCubitState(statusCubit);
  // The initializer function makes one flag object for the life of the page. The effect below
  // fills it, and the settings sheet is handed the same object.
  const [flag] = useState(() => new BiometricFlag());
  // A tap opens one sheet or one dialog; further taps wait until it has closed.
  const opening = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the page
  useEffect(() => {
    // The awaits below can finish after the page has closed; the cleanup turns this off so that no
    // request starts and no flag is set by then.
    let shown = true;
    const open = async () => {
      // `isLoggedIn` is read only after the session has loaded. The two requests are not awaited,
      // so neither delays the other or the reading of the biometric flag.
      await auth.loadSession();
      if (shown && auth.isLoggedIn) {
        void profileCubit.listKeluargaREKV();
        void statusCubit.cekPembaruanNoKk();
      }
      const on = await SessionManager.instance.isBiometricOn();
      if (shown) flag.set(on);
    };
    // A rejection from loading the session or reading the flag ends the opening quietly, and the
    // steps after it are skipped.
    open().catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  // An expired session is told here like any other failure: this page opens no dialog for it.
  useCubitListener(profileCubit, (state) => {
    if (state instanceof HomeListKeluargaError) showSnack(ctx, state.message, colors.errorSnack, 1000);
  });

  // The guard is a ref and not state because it must hold at once: a second tap before the next
  // render already sees it set. It is released in `finally`, so a rejected dialog does not block
  // later taps.
  const whileOpen = (open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    void open()
      .catch(() => {})
      .finally(() => {
        opening.current = false;
      });
  };

  const view = welfareView(statusState);

  const onSurvey = () => {
    const record = view.record;
    const idKeluarga = record?.idKeluarga;
    // Without a record or with an empty family id, `start` stays undefined; the consent is still
    // shown but has no survey to open.
    const start =
      record && idKeluarga !== undefined && idKeluarga !== ''
        ? () => {
            const survey = pageRoute(() => (
              <RequestPembaruanPage noKk={record.noKk ?? ''} idKeluarga={idKeluarga} />
            ));
            // The push settles when the survey closes, so the status is requested again only then
            // and shows what the survey changed.
            void ctx.navigator.push(survey).then(() => statusCubit.cekPembaruanNoKk());
          }
        : undefined;
    whileOpen(() => showKonfirmasiPembaruan(ctx, record?.dialogMessage, start));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1' }}>
      <TealAppBar
        title="PROFIL"
        action={
          <IconButton
            edge="end"
            aria-label="Pengaturan"
            onClick={() => whileOpen(() => showSettingsSheet(ctx, flag))}
          >
            <Settings sx={{ color: '#FFFFFF' }} />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {auth.isLoggedIn && (
          <>
            <Box
              data-testid="profile-body"
              sx={{ m: 2, p: 2, bgcolor: '#F7F9FA', borderRadius: '16px', display: 'grid', gap: 2 }}
            >
              <WelfareBlock view={view} onSurvey={onSurvey} />
              <Box>
                <Box component="h2" sx={{ m: 0 }} style={copyWith(textTitleStyle, { fontWeight: kSemiBold })}>
                  Profil Keluarga
                </Box>
                <Box style={textSubtitleStyleSmaller}>
                  Berikut adalah daftar keluarga yang terdaftar dalam NUVAR.
                </Box>
              </Box>
              <FamilyList state={profileState} />
            </Box>
            <Box sx={{ height: h(8) }} />
          </>
        )}
      </Box>
    </Box>
  );
}
