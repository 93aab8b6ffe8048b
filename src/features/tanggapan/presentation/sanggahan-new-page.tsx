/*
 * Narrows an area down through four dependent levels and opens the recipient list of the chosen
 * village. A tap on a field asks the region cubit for that level's options; the answer arrives as
 * a state in the listener, which closes the loading overlay and opens a sheet, and the picked
 * option enters the state through choose. Handlers read the choices of the latest render, while
 * refs hold the flags that a second tap must see at once. A level can be asked for only when the
 * one directly above it has a code, and a guest gets a sign-in invitation instead.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { IdDataModel } from '@/core/models/id-data-model';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import {
  appBarStyle,
  colors,
  copyWith,
  kSemiBold,
  textSubtitleStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { CustomWidget } from '@/core/widget/custom-widget';
import { FormWilayah } from '@/core/widget/form-wilayah';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { NotLoggedInWidget } from '@/core/widget/not-logged-in-widget';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSheet } from '@/core/widget/show-sheet';
import { LoginPage } from '@/features/auth/presentation/login-page';
import { TilamorsaCubit } from '@/features/bansos/bloc/tilamorsa-cubit';
import {
  BansosLoadKabupatenSuccess,
  BansosLoadKecamatanSuccess,
  BansosLoadKelurahanSuccess,
  BansosLoadProvinsiSuccess,
  BansosLoadWilayahError,
  TilamorsaLoading,
} from '@/features/bansos/bloc/tilamorsa-state';
import { useAuthProvider } from '@/provider/auth-provider-context';
import { SanggahanPage } from './sanggahan-page';
import { TanggapanAppBar } from './tanggapan-app-bar';

type LevelName = 'provinsi' | 'kabupaten' | 'kecamatan' | 'kelurahan';

/**
 * Display and code are kept apart because an option may have a name and no code. The code alone
 * decides whether the level is chosen.
 */
interface Level {
  readonly display: string;
  /** "-1" while nothing is chosen. */
  readonly code: string;
  /**
   * Empty when there is nothing to complain about.
   */
  readonly error: string;
}

/**
 * From the widest to the narrowest. The order decides which levels a choice resets and how the
 * fields are stacked.
 */
const levels: readonly LevelName[] = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'];

/**
 * Also the keys by which onTap recognises a field, so they must stay distinct.
 */
const labels: Record<LevelName, string> = {
  provinsi: 'Provinsi',
  kabupaten: 'Kabupaten/Kota',
  kecamatan: 'Kecamatan',
  kelurahan: 'Kelurahan/Desa',
};

/** The placeholders a fresh page starts with. */
const startTexts: Record<LevelName, string> = {
  provinsi: 'Pilih Provinsi',
  kabupaten: 'Pilih Kabupaten',
  kecamatan: 'Pilih Kecamatan',
  kelurahan: 'Pilih Kelurahan',
};

/** The placeholders of a level reset by a change above it; two differ from the starting ones. */
const resetTexts: Record<LevelName, string> = {
  provinsi: 'Pilih Provinsi',
  kabupaten: 'Pilih Kabupaten/Kota',
  kecamatan: 'Pilih Kecamatan',
  kelurahan: 'Pilih Kelurahan/Desa',
};

/**
 * Shown under the field itself after "Cari Data", and in the snack bar when the level below is
 * tapped too early.
 */
const notChosen: Record<LevelName, string> = {
  provinsi: 'Provinsi belum dipilih!',
  kabupaten: 'Kabupaten/Kota belum dipilih!',
  kecamatan: 'Kecamatan belum dipilih!',
  kelurahan: 'Kelurahan/Desa belum dipilih!',
};

const loadingAsset = 'assets/json/loading_1.json';

type Choices = Record<LevelName, Level>;

function startChoices(): Choices {
  const choices = {} as Record<LevelName, Level>;
  for (const level of levels) choices[level] = { display: startTexts[level], code: '-1', error: '' };
  return choices;
}

const isChosen = (level: Level) => level.code !== '-1';

/** The choice of one level, with the levels below it reset and its own error cleared. */
export function choose(choices: Choices, level: LevelName, option: IdDataModel): Choices {
  // A copy, so the record held in React state is left unchanged.
  const next: Record<LevelName, Level> = { ...choices };
  // An option with a name but no id displays the name and stays not chosen; one without a name
  // displays "-".
  next[level] = { display: option.data1 ?? '-', code: option.id ?? '-1', error: '' };
  // For kabupaten, at index 1, the slice starts at 2 and resets kecamatan and kelurahan.
  for (const lower of levels.slice(levels.indexOf(level) + 1)) {
    // An error already shown on a lower level is kept, since that level is still not chosen.
    next[lower] = { ...next[lower], display: resetTexts[lower], code: '-1' };
  }
  return next;
}

/** The region picker of an objection: province, regency, district and village, one after the other. */
export function SanggahanNewPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const { h } = useSizer();
  const auth = useAuthProvider();
  const tilamorsa = useCubit(TilamorsaCubit);
  const [choices, setChoices] = useState(startChoices);
  // The open loading overlay, kept so that the state ending the request can close it.
  const loading = useRef<ModalHandle | null>(null);

  const red = colors.errorSnack;
  const refuse = (text: string) => CustomWidget.buildCustomSnackBar(ctx, text, red);

  // Opens the sheet for a level, or reports that there is nothing to pick when the list is missing
  // or empty.
  const offer = (title: string, level: LevelName, options: IdDataModel[] | undefined) => {
    if (!options || options.length === 0) {
      refuse('Data Kosong');
      return;
    }
    // The sheet answers long after this render, so the update builds on the current choices and
    // not on those captured here.
    showSheet(ctx, title, options, (option) => setChoices((c) => choose(c, level, option)), ctx.screen);
  };

  useCubitListener(tilamorsa, (state) => {
    if (state instanceof TilamorsaLoading) {
      loading.current = showLottie(ctx, loadingAsset);
      return;
    }
    const known =
      state instanceof BansosLoadProvinsiSuccess ||
      state instanceof BansosLoadKabupatenSuccess ||
      state instanceof BansosLoadKecamatanSuccess ||
      state instanceof BansosLoadKelurahanSuccess ||
      state instanceof BansosLoadWilayahError;
    // Other states of the cubit are ignored and leave the overlay as it is.
    if (!known) return;
    // Closed before the sheet or message appears, for success and failure alike.
    hideLottie(loading.current);
    loading.current = null;
    if (state instanceof BansosLoadProvinsiSuccess) {
      const options = state.model.data?.map(
        (d) => new IdDataModel({ id: d.kodeProvinsi, data1: d.namaProvinsi }),
      );
      offer('Pilih Provinsi', 'provinsi', options);
    } else if (state instanceof BansosLoadKabupatenSuccess) {
      const options = state.model.data?.map(
        (d) => new IdDataModel({ id: d.kodeKabupaten, data1: d.namaKabupaten }),
      );
      offer('Pilih Kabupaten', 'kabupaten', options);
    } else if (state instanceof BansosLoadKecamatanSuccess) {
      const options = state.model.data?.map(
        (d) => new IdDataModel({ id: d.kodeKecamatan, data1: d.namaKecamatan }),
      );
      offer('Pilih Kecamatan', 'kecamatan', options);
    } else if (state instanceof BansosLoadKelurahanSuccess) {
      const options = state.model.data?.map(
        (d) => new IdDataModel({ id: d.kodeKelurahan, data1: d.namaKelurahan }),
      );
      offer('Pilih Kelurahan', 'kelurahan', options);
    } else if (state instanceof BansosLoadWilayahError) {
      // The choices are not touched, so the user can tap the same level again.
      refuse(state.message);
    }
  });

  // The flag is set before the request starts, because states may be emitted while it is being
  // called, and is cleared on success or rejection. It is declared further down, which works
  // because this runs only from a tap, after the render is complete.
  const load = (request: () => Promise<void>) => {
    levelLoading.current = true;
    void request().finally(() => {
      levelLoading.current = false;
    });
  };
  const onTap = (label: string) => {
    if (levelLoading.current) return;
    const { provinsi, kabupaten, kecamatan } = choices;
    switch (label) {
      case labels.provinsi:
        return load(() => tilamorsa.loadBansosProvinsi());
      case labels.kabupaten:
        // Checking the level directly above is enough, here and below: choose resets everything
        // under a changed level, so a chosen district implies a regency and a province.
        if (!isChosen(provinsi)) return refuse(notChosen.provinsi);
        return load(() => tilamorsa.loadBansosKabupaten(provinsi.code));
      case labels.kecamatan:
        if (!isChosen(kabupaten)) return refuse(notChosen.kabupaten);
        return load(() => tilamorsa.loadBansosKecamatan(provinsi.code, kabupaten.code));
      case labels.kelurahan:
        if (!isChosen(kecamatan)) return refuse(notChosen.kecamatan);
        return load(() => tilamorsa.loadBansosKelurahan(provinsi.code, kabupaten.code, kecamatan.code));
    }
  };

  // Set in the handlers themselves: two taps delivered in one task see no re-render between them.
  const listOpen = useRef(false);
  // True from the tap until the request settles.
  const levelLoading = useRef(false);
  const cariData = () => {
    if (listOpen.current) return;
    // Every level's error is rewritten, so one pass both marks the missing levels and clears the
    // chosen ones.
    const next = { ...choices };
    for (const level of levels)
      next[level] = { ...next[level], error: isChosen(next[level]) ? '' : notChosen[level] };
    setChoices(next);
    // Tested on the local copy, since the state just set is not visible until the next render.
    if (levels.every((level) => isChosen(next[level]))) {
      const village = next.kelurahan.code;
      // Set before the push and cleared when its promise settles, so "Cari Data" can open a list
      // again later.
      listOpen.current = true;
      void ctx.navigator.push(pageRoute(() => <SanggahanPage wilayah={village} />)).finally(() => {
        listOpen.current = false;
      });
    }
  };

  // The back button acts only while this route is the current one, so a tap arriving when another
  // page lies on top pops nothing.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1', minHeight: 0 }}>
      <TanggapanAppBar
        title={<span style={copyWith(appBarStyle, { color: '#FFFFFF' })}>SANGGAHAN BANSOS</span>}
        onBack={() => route.isCurrent && ctx.navigator.pop()}
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {auth.isLoggedIn ? (
          <Box sx={{ pb: `${h(4)}px` }}>
            <Box sx={{ mx: `${h(2)}px`, mt: `${h(2)}px`, mb: `${h(1)}px` }}>
              <Box style={copyWith(textTitleStyle, { fontSize: 16, fontWeight: kSemiBold })}>
                Pencarian Daftar PM (Penerima Manfaat)
              </Box>
              <Box style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
                Masukkan data dibawah ini dengan benar.
              </Box>
            </Box>
            {levels.map((level) => (
              <FormWilayah
                key={level}
                onTap={onTap}
                label={labels[level]}
                value={choices[level].display}
                errorText={choices[level].error}
                isMandatory
              />
            ))}
            <Box sx={{ mt: `${h(3)}px` }}>
              <BaseButton label="Cari Data" onPressed={cariData} />
            </Box>
          </Box>
        ) : (
          <NotLoggedInWidget
            menuName="Sanggahan"
            onLogin={() => void ctx.navigator.push(pageRoute(() => <LoginPage />))}
          />
        )}
      </Box>
    </Box>
  );
}
