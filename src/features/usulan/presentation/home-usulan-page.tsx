import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { failureText } from '@/core/network/service-exception';
import { SessionManager } from '@/core/services/session-manager';
import { colors, copyWith, kSemiBold, textSubtitleStyle, textTitleStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseLoading } from '@/core/widget/base-loading';
import { BaseNotFound } from '@/core/widget/base-not-found';
import { BaseOutlinedButton } from '@/core/widget/base-outlined-button';
import { CustomWidget } from '@/core/widget/custom-widget';
import { NotLoggedInWidget } from '@/core/widget/not-logged-in-widget';
import { showLoginDialog } from '@/core/widget/show-login-dialog';
import { showSnack } from '@/core/widget/show-snack';
import { ButtonFaq } from '@/pages/button-faq';
import { clockPort } from '@/platform/clock/clock';
import { useAuthProvider } from '@/provider/auth-provider-context';
import { UsulanCubit } from '../bloc/usulan-cubit';
import {
  UsulanListError,
  UsulanListLoading,
  UsulanListSuccess,
  type UsulanState,
} from '../bloc/usulan-state';
import { proposalHours } from './proposal-hours';
import { showUsulanDetail } from './show-usulan-detail';
import { UsulanAppBar } from './usulan-app-bar';
import { UsulanBansosBaruPage } from './usulan-bansos-baru-page';
import { UsulanRow } from './usulan-row';

interface Hours {
  readonly caption: string;
  readonly start: string;
  readonly end: string;
}

function UsulanList({ state, onTap }: { state: UsulanState | null; onTap: (id: string) => void }) {
  if (state === null || state instanceof UsulanListLoading) return <BaseLoading />;
  if (state instanceof UsulanListSuccess && state.answer.data !== undefined) {
    return (
      <Box sx={{ pb: 2 }}>
        {state.answer.data.map((record, index) => (
          <UsulanRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the stripe goes by position
            key={index}
            record={record}
            index={index}
            onTap={() => onTap(record.idKeluargaTilaMorsa ?? '')}
          />
        ))}
      </Box>
    );
  }
  // Nothing loaded yet, a failure, or an answer without any list.
  return <BaseNotFound text="Usulan Tidak Ditemukan" />;
}

/**
 * "Menu Usulan": the families the signed-in user has proposed, their detail, and the way to a new
 * proposal within the daily proposal hours. Guests see an invitation to sign in.
 */
export function HomeUsulanPage() {
  const ctx = useViewContext();
  const { h } = useSizer();
  const auth = useAuthProvider();
  const cubit = useCubit(UsulanCubit);
  const state = useCubitState(cubit);
  // The hours as read when the page opened; a tap decides only once they are read.
  const hoursRead = useRef<Promise<Hours> | null>(null);
  const formOpen = useRef(false);
  const tambahBusy = useRef(false);
  const detailBusy = useRef(false);
  // The holder outlives the page and may hold the list of an account signed in before: its state
  // counts only once this page has asked.
  const asked = useRef(false);
  const [listAsked, setListAsked] = useState(false);
  const askList = () => {
    asked.current = true;
    setListAsked(true);
    void cubit.listUsulan();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per holder, as the page opens
  useEffect(() => {
    let shown = true;
    const session = SessionManager.instance;
    // The list waits for the session: asking before it has loaded would see a guest.
    auth
      .loadSession()
      .then(() => {
        if (shown && auth.isLoggedIn) askList();
      })
      .catch(() => {
        // Without a readable session the page stays a guest's.
      });
    const read = Promise.all([
      session.capilCaptionString(),
      session.minAccessString(),
      session.maxAccessString(),
    ]);
    hoursRead.current = read.then(([caption, start, end]) => ({ caption, start, end }));
    // A failed read is reported when "Tambah Usulan" asks for the hours.
    hoursRead.current.catch(() => {});
    return () => {
      shown = false;
    };
  }, [auth, cubit]);

  useCubitListener(cubit, (s) => {
    if (!asked.current || !(s instanceof UsulanListError)) return;
    if (s.message.toLowerCase().includes('sesi')) CustomWidget.showDialogExpired(ctx, s.message);
    else showSnack(ctx, s.message, colors.errorSnack, 1000);
  });

  const openForm = (hours: Hours) => {
    const check = proposalHours(clockPort.get().now(), hours.start, hours.end);
    if (check.kind === 'unreadable') {
      CustomWidget.showDialog(ctx, `Terjadi kesalahan waktu: ${check.error}`);
    } else if (check.kind === 'closed') {
      CustomWidget.showDialog(ctx, hours.caption);
    } else if (!formOpen.current) {
      formOpen.current = true;
      void ctx.navigator.push(pageRoute(() => <UsulanBansosBaruPage />)).then(() => {
        formOpen.current = false;
        askList();
      });
    }
  };

  const onTambah = () => {
    if (!auth.isLoggedIn) {
      showLoginDialog(ctx, 'Login memungkinkan Anda melihat histori usulan.');
      return;
    }
    const read = hoursRead.current;
    if (!read || tambahBusy.current) return;
    tambahBusy.current = true;
    read
      .then(openForm, (error: unknown) =>
        CustomWidget.showDialog(ctx, `Terjadi kesalahan waktu: ${failureText(error)}`),
      )
      .finally(() => {
        tambahBusy.current = false;
      });
  };

  const onRowTap = (id: string) => {
    if (detailBusy.current) return;
    detailBusy.current = true;
    void showUsulanDetail(ctx, id).finally(() => {
      detailBusy.current = false;
    });
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1' }}>
      <UsulanAppBar title="Menu Usulan" action={<ButtonFaq />} />
      {auth.isLoggedIn ? (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ px: 2, pt: `${h(2)}px`, pb: `${h(1)}px` }}>
            <Box
              component="h2"
              sx={{ m: 0 }}
              style={copyWith(textTitleStyle, { fontSize: 16, fontWeight: kSemiBold })}
            >
              Menu Usulan Mandiri
            </Box>
            <Box style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
              Di bawah ini adalah data yang telah anda usulkan.
            </Box>
          </Box>
          <Box sx={{ py: `${h(1)}px` }}>
            <BaseOutlinedButton label="Tambah Usulan" onPressed={onTambah} />
          </Box>
          <UsulanList state={listAsked ? state : null} onTap={onRowTap} />
        </Box>
      ) : (
        <NotLoggedInWidget menuName="Usulan" onLogin={() => void ctx.navigator.pushNamed('/auth')} />
      )}
    </Box>
  );
}
