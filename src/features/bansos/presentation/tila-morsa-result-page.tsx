/*
 * Shows the outcome of a NIK search held by TilamorsaCubit and leads from a card to the objection
 * form. The cubit's state picks the body: a BansosSearchByNikSuccess goes to Answer, and other
 * states give the not-found text. Answer pairs each card position with its record and hands that
 * record back when the card is tapped. The tap then passes the guard, the login check and the
 * objectable check before the form replaces this route, carrying the region from the props and the
 * user name read from the session.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { SessionManager } from '@/core/services/session-manager';
import { colors } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseNotFound } from '@/core/widget/base-not-found';
import { showLoginDialog } from '@/core/widget/show-login-dialog';
import { showSnack } from '@/core/widget/show-snack';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { TanggapanPage } from '@/features/tanggapan/presentation/tanggapan-page';
import { getCurrentYear } from '@/helpers/date-format';
import { TilamorsaCubit } from '../bloc/tilamorsa-cubit';
import { BansosSearchByNikSuccess } from '../bloc/tilamorsa-state';
import type { BansosSearchData } from '../data/bansos-search-data';
import type { BansosSearchNikModel } from '../data/bansos-search-nik-model';
import { CardPenerimaManfaat } from './card-penerima-manfaat';
import { cardCount, isObjectable, penerimaManfaatTexts, stripeColor } from './penerima-manfaat-rules';
import { PeriodeNuvarBox } from './periode-nuvar-box';

const kBodyBackground = '#ECEFF1';

/** The region of the answer, "-" for each part it lacks; handed on to the objection form. */
export interface TilaMorsaResultPageProps {
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
}

/** The answer of a NIK search: the data period and one beneficiary card per person. */
export function TilaMorsaResultPage(props: TilaMorsaResultPageProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const { h } = useSizer();
  const state = useCubitState(useCubit(TilamorsaCubit));
  const authProvider = ctx.auth;
  const [userName, setUserName] = useState('');

  // The flag drops a name that arrives after the page has gone. Until the read finishes, and also
  // when it fails, userName stays ''.
  useEffect(() => {
    let open = true;
    void SessionManager.instance
      .getUserName()
      .then((name) => {
        if (open) setUserName(name);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  const guardTap = useTapGuard();
  const onTap = (record: BansosSearchData | undefined) => guardTap(() => openForm(record));
  const openForm = (record: BansosSearchData | undefined) => {
    // Login is checked before the record, so a guest gets the login dialog even on a card that
    // cannot be objected to.
    if (!authProvider.isLoggedIn) {
      return showLoginDialog(ctx, 'Anda belum login, silahkan login untuk melanjutkan');
    }
    // A card without a record is refused here as well, which also lets the code below read the
    // record's fields without further checks.
    if (!record || !isObjectable(record, getCurrentYear())) {
      showSnack(ctx, 'Yang dapat disanggah adalah penerima bansos aktif', colors.errorSnack, 2000);
      return;
    }
    // The form takes this page's place, so that closing it returns to the check.
    return ctx.navigator.replace(
      route,
      pageRoute(() => (
        <TanggapanPage
          nama={record.namaPenerima ?? '-'}
          umur={record.umur}
          provinsi={props.provinsi}
          kabupaten={props.kabupaten}
          kecamatan={props.kecamatan}
          kelurahan={props.kelurahan}
          id={record.nik}
          userName={userName}
          onComplete={() => {}}
        />
      )),
    );
  };

  // minHeight 0 lets the column shrink inside its flex parent, so a long answer scrolls in the
  // inner box while the app bar stays in place.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TealAppBar title="Hasil Pencarian" />
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: kBodyBackground }}>
        <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', rowGap: 1.5 }}>
          {state instanceof BansosSearchByNikSuccess ? (
            <Answer model={state.model} onTap={onTap} />
          ) : (
            <BaseNotFound text="Tidak Ditemukan" />
          )}
        </Box>
        <Box sx={{ height: h(24) }} />
      </Box>
    </Box>
  );
}

function Answer({
  model,
  onTap,
}: {
  model: BansosSearchNikModel;
  onTap: (record: BansosSearchData | undefined) => void;
}) {
  const records = model.data ?? [];
  // The number of cards comes from cardCount, not from the length of data. A position past the end
  // yields undefined: with no data and a count of 1, cards is [undefined] and one card is still
  // drawn.
  const cards = Array.from({ length: cardCount(model) }, (_, i) => records[i]);
  // The fragment keeps the period box and the cards direct children of the page's flex column,
  // whose rowGap spaces them.
  return (
    <>
      {model.periodeNuvar !== undefined && model.periodeNuvar !== '' && (
        <PeriodeNuvarBox periode={model.periodeNuvar} />
      )}
      {cards.map((record, i) => (
        <CardPenerimaManfaat
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are the answer's positions
          key={i}
          {...penerimaManfaatTexts(record)}
          color={stripeColor(i)}
          onTap={() => onTap(record)}
        />
      ))}
    </>
  );
}
