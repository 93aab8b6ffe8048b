/*
 * Loads the recipients of one village and draws them ten at a time as the reader reaches the end
 * of the list. The opening effect reads the session and picks one of two cubit requests; the cubit
 * listener then copies the answer into refs holding the full list, the shown part and the slice
 * bounds. checkEnd runs after each render and on each scroll, and may call nextPage, which moves
 * those refs at once but raises visible, the state that draws the rows, only after a delay. A
 * search filters the full list, unrevealed rows included, and replaces the paged list while its
 * text is not empty.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { pageRoute } from '@/core/navigation/app-route';
import { useLocalHistoryEntry, useRoute } from '@/core/navigation/navigator-context';
import { failureText } from '@/core/network/service-exception';
import { SessionManager } from '@/core/services/session-manager';
import { appBarStyle, colors, copyWith, textTitleStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseLoading } from '@/core/widget/base-loading';
import { BaseNotFound } from '@/core/widget/base-not-found';
import { CustomWidget } from '@/core/widget/custom-widget';
import { showSnack } from '@/core/widget/show-snack';
import { useControllerValue, useTextEditingController } from '@/core/widget/text-editing-controller';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { CardWilayah } from '@/features/bansos/presentation/card-wilayah';
import { mockError } from '@/helpers/mock-error';
import { SanggahanCubit } from '../bloc/sanggahan-cubit';
import { BaseSanggahanError, SanggahanListKPMSucces, SanggahanLoading } from '../bloc/sanggahan-state';
import type { ListKpmData } from '../data/list-kpm-data';
import { rowKeys, SanggahanRow } from './sanggahan-row';
import { TanggapanAppBar } from './tanggapan-app-bar';
import { TanggapanPage } from './tanggapan-page';

const pageSize = 10;
const maxHits = 20;
/**
 * Time from taking a slice to drawing it; the loading indicator stays under the rows meanwhile.
 */
const revealDelayMs = 1000;

/** The first rows of the list whose name contains the query, both in lower case, as plain text. */
export function searchRows(rows: readonly ListKpmData[], query: string): ListKpmData[] {
  const needle = query.toLowerCase();
  const hits: ListKpmData[] = [];
  for (const row of rows) {
    // Stops the scan at 20 hits. Every name contains the empty text, so an empty query gives the
    // first 20 rows.
    if (hits.length === maxHits) break;
    if (row.namaPenerima.toLowerCase().includes(needle)) hits.push(row);
  }
  return hits;
}

interface Region {
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
}

/** The recipients of one village, ten at a time, with a search by name. */
export function SanggahanPage({ wilayah }: { wilayah: string }) {
  const ctx = useViewContext();
  // The context is made afresh on every render; the handlers below must not be.
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const route = useRoute();
  const cubit = useCubit(SanggahanCubit);
  const cubitState = useCubitState(cubit);
  // The holder outlives this page and may still hold another village's rows: only the states of
  // this page's own request count.
  const [requested, setRequested] = useState(false);
  // Null is drawn as loading, so the page waits until its own request has begun.
  const state = requested ? cubitState : null;

  // These are refs because the listener, the timer and the scroll handler must read the newest
  // value at once. Changing them draws nothing; visible does that.
  const fullList = useRef<ListKpmData[]>([]);
  const shownList = useRef<ListKpmData[]>([]);
  // The first row not yet taken into shownList; sliceEnd is the exclusive end of the next slice.
  // With 23 rows the pair goes 10/20, 20/30, 23/33, and then nothing is left to take.
  const nextIndex = useRef(pageSize);
  const sliceEnd = useRef(2 * pageSize);
  // The number of rows drawn, which lags behind shownList while a slice waits for its timer.
  const [visible, setVisible] = useState(0);
  const [allShown, setAllShown] = useState(false);
  const revealing = useRef(false);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(revealTimer.current), []);
  const region = useRef<Region>({ provinsi: '', kabupaten: '', kecamatan: '', kelurahan: '' });
  const userName = useRef('');

  const [searching, setSearching] = useState(false);
  const query = useTextEditingController();
  const queryText = useControllerValue(query).text;
  const [hits, setHits] = useState<ListKpmData[]>([]);

  // Set in the same task as the request starts, so that no state of an earlier request reaches the
  // listener in between.
  const asked = useRef(false);
  // Kept apart from the cubit's state: when nothing was asked, state stays null and would be drawn
  // as loading without end.
  const [openFailure, setOpenFailure] = useState(false);
  useEffect(() => {
    // Each await below may resume after the page has closed or the village has changed; the
    // cleanup turns this off so that a late resume starts no request.
    let live = true;
    const ask = (request: () => Promise<void>) => {
      asked.current = true;
      setRequested(true);
      // Not awaited: the answer arrives through the cubit's states, and a rejection of this
      // promise would not reach the catch below.
      void request();
    };
    (async () => {
      const session = SessionManager.instance;
      const isDpr = await session.isUserDpr();
      const name = await session.getUserName();
      if (!live) return;
      userName.current = name;
      // This kind of user gets the list by village alone; the other request also needs the user's
      // id, which is read only then.
      if (isDpr) {
        ask(() => cubit.listKPMDPRSanggahan(wilayah));
        return;
      }
      const userId = await session.getUserId();
      if (!live) return;
      ask(() => cubit.listKPMSanggahan(userId, wilayah));
    })().catch((error: unknown) => {
      // The session store could not be read: nothing was asked, so the list is a failure.
      if (!live) return;
      setOpenFailure(true);
      showSnack(ctxRef.current, mockError(failureText(error)), colors.errorSnack, 1000);
    });
    return () => {
      live = false;
    };
  }, [cubit, wilayah]);

  useCubitListener(cubit, (s) => {
    if (!asked.current) return;
    if (s instanceof SanggahanListKPMSucces) {
      // This page's own answer: the lists start afresh from it, whatever was shown before.
      clearTimeout(revealTimer.current);
      // The cancelled timer would have cleared this flag. Left true, it would keep checkEnd from
      // taking another slice.
      revealing.current = false;
      // Missing data counts as an empty list: the first arrival at the end then finds nothing to
      // take and shows the closing text.
      fullList.current = s.model.data ?? [];
      shownList.current = fullList.current.slice(0, pageSize);
      nextIndex.current = pageSize;
      sliceEnd.current = 2 * pageSize;
      setAllShown(false);
      setVisible(shownList.current.length);
      const m = s.model;
      // Kept in a ref for onRowTap, which is memoised and would otherwise hold the values of an
      // old render.
      region.current = {
        provinsi: m.provinsi ?? '',
        kabupaten: m.kabupaten ?? '',
        kecamatan: m.kecamatan ?? '',
        kelurahan: m.kelurahan ?? '',
      };
    } else if (s instanceof BaseSanggahanError) {
      // The word is looked for in lower case, so "Sesi" and "SESI" also open the expired-session
      // dialog in place of the snack bar.
      if (s.message.toLowerCase().includes('sesi')) CustomWidget.showDialogExpired(ctx, s.message);
      else showSnack(ctx, s.message, colors.errorSnack, 1000);
    }
  });

  const nextPage = () => {
    const full = fullList.current;
    if (nextIndex.current < full.length) {
      const end = Math.min(full.length, sliceEnd.current);
      shownList.current = [...shownList.current, ...full.slice(nextIndex.current, end)];
      nextIndex.current = end;
      sliceEnd.current = end + pageSize;
      // The bounds have already moved, so a second call before the timer fires would take a
      // further slice; checkEnd reads this flag to prevent that.
      revealing.current = true;
      revealTimer.current = setTimeout(() => {
        revealing.current = false;
        // Measured afresh once drawn: a list still too short to scroll has arrived again.
        wasAtEnd.current = false;
        setVisible(shownList.current.length);
      }, revealDelayMs);
    } else {
      // Needs one more arrival after the last slice: with 20 rows the first arrival takes rows 10
      // to 19, the second finds nextIndex at 20 and ends the paging.
      setAllShown(true);
    }
  };

  // One arrival at the end reveals one slice: staying at the end, or arriving again while a slice
  // is on its way, reveals nothing more. A list too short to scroll counts as having arrived.
  const paging = state instanceof SanggahanListKPMSucces && queryText === '' && !allShown;
  const scroller = useRef<HTMLDivElement>(null);
  const wasAtEnd = useRef(false);
  const checkEnd = () => {
    const el = scroller.current;
    if (!el || !paging) {
      // With paging off, the mark is dropped, so a paged list that comes back already at its end,
      // as after clearing a query, counts as a new arrival.
      wasAtEnd.current = false;
      return;
    }
    // One pixel of slack, because scrollTop can be fractional while the two heights are whole
    // numbers.
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const arrived = atEnd && !wasAtEnd.current;
    wasAtEnd.current = atEnd;
    if (arrived && !revealing.current) nextPage();
  };
  // Has no dependency list on purpose: an answer, a new slice or a cleared search changes the
  // height without any scroll event.
  useLayoutEffect(checkEnd);

  const updateSearchQuery = (text: string) => setHits(searchRows(fullList.current, text));
  // Keeps its identity as long as the controller does, since it is handed to useLocalHistoryEntry
  // below.
  const stopSearching = useCallback(() => {
    query.clear();
    setHits(searchRows(fullList.current, ''));
    setSearching(false);
  }, [query]);
  useLocalHistoryEntry(searching, stopSearching);

  // One handler for every row, so that a revealed slice leaves the rows already shown untouched.
  // One form per tap: the rows stay drawn under a form pushed a moment ago.
  const guardRow = useTapGuard();
  const onRowTap = useCallback(
    (row: ListKpmData) =>
      guardRow(() => {
        // Hides the ctx of the render: this callback outlives renders, so it takes the current
        // context at the moment of the tap.
        const ctx = ctxRef.current;
        if (row.isRated) {
          showSnack(ctx, 'Rating sudah diberikan', colors.errorSnack, 1000);
          return;
        }
        const r = region.current;
        return ctx.navigator.push(
          pageRoute(() => (
            <TanggapanPage
              nama={row.namaPenerima}
              umur={row.umur}
              provinsi={r.provinsi}
              kabupaten={r.kabupaten}
              kecamatan={r.kecamatan}
              kelurahan={r.kelurahan}
              id={row.id}
              userName={userName.current}
              onComplete={() => {}}
            />
          )),
        );
      }),
    [guardRow],
  );
  // Serves both the paged list and the hits. Two rows sharing the id 7 get the keys 7#0 and 7#1,
  // so React can tell them apart.
  const rows = (list: readonly ListKpmData[]) =>
    rowKeys(list).map((key, index) => (
      <SanggahanRow key={key} row={list[index]} index={index} onTap={onRowTap} />
    ));

  const pagedList = () => {
    if (openFailure) return <BaseNotFound text="Tidak Ditemukan" />;
    if (state === null || state instanceof SanggahanLoading) return <BaseLoading />;
    // Any remaining state, an error included, is drawn as not found; for an error the listener
    // shows the message itself.
    if (!(state instanceof SanggahanListKPMSucces)) return <BaseNotFound text="Tidak Ditemukan" />;
    return (
      <>
        {rows(shownList.current.slice(0, visible))}
        {allShown ? (
          <Box sx={{ textAlign: 'center', py: 2 }} style={copyWith(textTitleStyle, { fontSize: 14 })}>
            Semua data telah ditampilkan
          </Box>
        ) : (
          <BaseLoading />
        )}
      </>
    );
  };

  const title = searching ? (
    <InputBase
      autoFocus
      fullWidth
      value={queryText}
      onChange={(event) => {
        // The text and the hits change in the same event, so the rows drawn belong to the text in
        // the field.
        query.text = event.target.value;
        updateSearchQuery(event.target.value);
      }}
      placeholder="Cari Penerima Manfaat..."
      inputProps={{ 'aria-label': 'Cari Penerima Manfaat', enterKeyHint: 'search' }}
      sx={{
        color: '#FFFFFF',
        '& input': { ...textTitleStyle, color: '#FFFFFF' },
        '& input::placeholder': { color: 'rgba(255, 255, 255, 0.7)', opacity: 1 },
      }}
    />
  ) : (
    <span style={copyWith(appBarStyle, { color: '#FFFFFF' })}>SANGGAHAN BANSOS</span>
  );
  const action = searching ? (
    <IconButton
      aria-label="Tutup pencarian"
      onClick={() => {
        // The first press empties the field and leaves it open; a press on an empty field closes
        // the search.
        if (query.text !== '') {
          query.clear();
          updateSearchQuery('');
        } else stopSearching();
      }}
    >
      <Close sx={{ color: '#FFFFFF' }} />
    </IconButton>
  ) : (
    <IconButton aria-label="Cari" onClick={() => setSearching(true)}>
      <Search sx={{ color: '#FFFFFF' }} />
    </IconButton>
  );

  // The back button pops only while this route is the current one, so a late click does not close
  // a page pushed above it.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1', minHeight: 0 }}>
      <TanggapanAppBar title={title} actions={action} onBack={() => route.isCurrent && ctx.navigator.pop()} />
      {state instanceof SanggahanListKPMSucces && (
        <Box sx={{ mx: 2, mt: 1 }}>
          <CardWilayah
            provinsi={state.model.provinsi ?? ''}
            kabupaten={state.model.kabupaten ?? ''}
            kecamatan={state.model.kecamatan ?? ''}
            kelurahan={state.model.kelurahan ?? ''}
          />
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="sanggahan-list"
        onScroll={checkEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1, pb: 2 }}
      >
        {queryText === '' ? pagedList() : rows(hits)}
      </Box>
    </Box>
  );
}
