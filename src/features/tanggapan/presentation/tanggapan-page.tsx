/*
 * Runs the objection form from opening to submission. Text sits in controllers, while choices,
 * messages and photos are component state; a few refs mirror values that callbacks must read
 * before the next render. Opening starts a location tracker that is disposed with the page. The
 * send button validates position and fields, then shows a statement, and only agreeing to it calls
 * the cubit. The cubit's states come back through one listener, which closes the loading animation
 * and shows the reason sheet, the success dialog or an error.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Checkbox } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { IdDataModel } from '@/core/models/id-data-model';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { openCamera } from '@/core/photo/open-camera';
import { colors, copyWith, secondaryTextColor, textTitleStyle } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { CustomWidget } from '@/core/widget/custom-widget';
import { FieldErrorText } from '@/core/widget/field-error-text';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showPermissionDialog } from '@/core/widget/show-permission-dialog';
import { showSheet } from '@/core/widget/show-sheet';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { fileToKB, getFilenameFromPath } from '@/helpers/file-size';
import { parseDecimalInt } from '@/helpers/parse-int';
import { fileStorePort } from '@/platform/files/file-store';
import { locationPort } from '@/platform/location/location-service';
import { TanggapanCubit } from '../bloc/tanggapan-cubit';
import {
  BaseTanggapanError,
  TanggapanFailed,
  TanggapanLoadAlasanSuccess,
  TanggapanLoading,
  type TanggapanState,
  TanggapanSuccess,
} from '../bloc/tanggapan-state';
import { CatatanForm } from './catatan-form';
import { LocationTracker } from './location-tracker';
import { RecipientHeader } from './recipient-header';
import { ReporterFields } from './reporter-fields';
import { Title } from './section-title';
import { TanggapanAppBar } from './tanggapan-app-bar';
import { TanggapanPhotoBox } from './tanggapan-photo-box';

/** The objection form's arguments, in the order its openers pass them. */
export interface TanggapanPageProps {
  readonly nama: string;
  /** "-" or empty when not given. */
  readonly umur: string;
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  /** The recipient's identifier, sent as "id". */
  readonly id: string;
  /** The signed-in user's stored name; the form neither shows nor sends it. */
  readonly userName: string;
  /** Run with true after a successful objection. */
  readonly onComplete: (success: boolean) => void;
}

export const noLocationText =
  'Lokasi tidak ditemukan, silahkan periksa izin akses lokasi pada menu pengaturan';
export const submitStatement =
  'Seluruh pernyataan data dan informasi yang saya berikan dalam sanggahan bansos adalah benar.';
const loadingAsset = 'assets/json/loading_1.json';

/**
 * Gives fileToKB the size of a stored photo, or null when the file does not exist, so that size is
 * asked only of a file that is there.
 */
const sizeOf = async (path: string) => {
  const store = fileStorePort.get();
  return (await store.exists(path)) ? store.size(path) : null;
};

/** The objection form: one recipient declared not eligible, with reason, note, photos and position. */
export function TanggapanPage(props: TanggapanPageProps) {
  const ctx = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const { w, h } = useSizer();
  const cubit = useCubit(TanggapanCubit);
  // Read once, as the form opens: a change of the signed-in state later neither changes the form
  // nor what it sends.
  const [isLoggedIn] = useState(() => ctx.auth.isLoggedIn);
  // True from the opening of the statement until it has popped. A ref changes at once, whereas
  // state would still show the old value to a second call before the next render.
  const statementOpen = useRef(false);

  const catatan = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const fullName = useTextEditingController();
  const nik = useTextEditingController();

  // An empty string means no message. Validation sets this and the three below together, and each
  // is cleared on its own once its input is mended.
  const [catatanError, setCatatanError] = useState('');
  const [alasanError, setAlasanError] = useState('');
  const [lampiranError, setLampiranError] = useState('');
  const [pernyataanError, setPernyataanError] = useState('');
  // Drives the photo boxes. An empty path means no photo yet, and an empty size means it is still
  // being measured.
  const [photos, setPhotos] = useState({ path1: '', path2: '', size1: '', size2: '' });
  // The same paths as in the photo state, readable at once by asynchronous callbacks and by
  // validation. takePhoto must update both, or the photo shown and the photo sent would differ.
  const paths = useRef({ path1: '', path2: '' });
  // Code 0 means that no reason is chosen; validation looks at the code and not at the label.
  const [alasan, setAlasan] = useState({ label: 'Pilih Alasan', code: 0 });
  const [pernyataan, setPernyataan] = useState(false);

  const tracker = useRef<LocationTracker | null>(null);
  // Refreshed on every render because the effect below runs once: its permission callback would
  // otherwise keep using the context of the first render.
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  // Ties one tracker to the life of the page. The start is not awaited, so the page can close
  // while a permission prompt is still open; the cleanup disposes of the tracker even then.
  useEffect(() => {
    const t = new LocationTracker(locationPort.get(), () => showPermissionDialog(ctxRef.current));
    tracker.current = t;
    void t.start();
    return () => t.dispose();
  }, []);

  const loading = useRef<ModalHandle | null>(null);
  const onAlasanSelected = (item: IdDataModel) => {
    // An identifier of "3" gives code 3. One that is "0" or cannot be parsed gives code 0: its
    // label is shown, yet sending still reports a missing reason.
    setAlasan({ label: item.data1 ?? '-', code: parseDecimalInt(item.id) ?? 0 });
    setAlasanError('');
  };
  // Loading returns early with its animation left open. Any other state first closes that
  // animation, so the sheet, dialog or snack bar that follows does not compete with it.
  useCubitListener(cubit, (state: TanggapanState) => {
    if (state instanceof TanggapanLoading) {
      loading.current = showLottie(ctx, loadingAsset);
      return;
    }
    hideLottie(loading.current);
    // Forgetting the handle keeps a later state from passing an already closed modal to hideLottie
    // again.
    loading.current = null;
    if (state instanceof TanggapanLoadAlasanSuccess) {
      // An answer without data counts as an empty list, which gives a snack bar instead of a sheet
      // with nothing to choose.
      const reasons = state.model.data ?? [];
      if (reasons.length === 0) CustomWidget.buildCustomSnackBar(ctx, 'Data Kosong', colors.errorSnack);
      else
        showSheet(
          ctx,
          'Pilih Alasan',
          reasons.map((r) => new IdDataModel({ id: r.no, data1: r.keterangan })),
          onAlasanSelected,
          ctx.screen,
        );
    } else if (state instanceof TanggapanSuccess) {
      // The opener is told of the success before the dialog is shown, and only in this branch;
      // failures are reported here on the form, which keeps its input for another try.
      props.onComplete(true);
      CustomWidget.showDialogSuccess(ctx, state.model.message ?? 'Sanggahan berhasil');
    } else if (state instanceof TanggapanFailed) {
      const message = state.model.message;
      // A message with "sesi" anywhere in it, in upper or lower case, opens the expired-session
      // dialog. A missing message takes the other branch and gets the fallback text.
      if (message?.toLowerCase().includes('sesi')) CustomWidget.showDialogExpired(ctx, message);
      else
        CustomWidget.buildCustomSnackBar(
          ctx,
          message ?? 'Sanggahan gagal, silahkan coba kembali beberapa saat kemudian',
          colors.errorSnack,
        );
    } else if (state instanceof BaseTanggapanError) {
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    }
  });

  const guardAlasan = useTapGuard();
  // Shared by both photo boxes, so taps on either pass through the same guard; the reason button
  // has its own.
  const guardPhoto = useTapGuard();
  const takePhoto = (which: 1 | 2) =>
    openCamera(ctx, (path) => {
      // The ref goes first so that the completeness check below already sees the new path. With
      // which = 1 this replaces path1 and keeps path2.
      paths.current = { ...paths.current, [`path${which}`]: path };
      // The updater form keeps what the other box has changed meanwhile, and the size is emptied
      // so the old photo's size does not stand beside the new one.
      setPhotos((old) => ({ ...old, [`path${which}`]: path, [`size${which}`]: '' }));
      if (paths.current.path1 !== '' && paths.current.path2 !== '') setLampiranError('');
      // Measuring runs apart from the photo itself: when it fails the box shows '-', and the photo
      // stays attached and can be sent.
      void fileToKB(path, sizeOf)
        .catch(() => '-')
        .then((size) => {
          // A later photo of the same box may have replaced this one meanwhile.
          if (paths.current[`path${which}`] === path)
            setPhotos((old) => ({ ...old, [`size${which}`]: size }));
        });
    });

  const validation = () => {
    // Two taps in one task would otherwise stack two statements.
    if (statementOpen.current) return;
    setCatatanError('');
    setAlasanError('');
    setLampiranError('');
    setPernyataanError('');
    // A coordinate of 0 counts as no position, and an absent tracker reads as 0 too. This is
    // checked before the fields, whose old messages are already cleared, so a person without a
    // position sees just the location dialog.
    const latitude = tracker.current?.latitude ?? 0;
    const longitude = tracker.current?.longitude ?? 0;
    if (latitude === 0 || longitude === 0) {
      CustomWidget.showDialog(ctx, noLocationText);
      return;
    }
    // Length is judged on the trimmed text, which is also what is sent: 'mobil' followed by four
    // spaces counts as 5 characters and gets the minimum-length message.
    const note = catatan.text.trim();
    const errors = {
      catatan:
        note === '' ? 'Catatan tidak boleh kosong' : note.length < 7 ? 'Catatan minimal 7 karakter' : '',
      alasan: alasan.code === 0 ? 'Alasan tidak boleh kosong' : '',
      lampiran: paths.current.path1 === '' || paths.current.path2 === '' ? 'Lampiran tidak boleh kosong' : '',
      pernyataan: pernyataan ? '' : 'Pernyataan belum dicentang',
    };
    // All four results are shown before the early return below, so one tap reveals everything that
    // needs mending.
    setCatatanError(errors.catatan);
    setAlasanError(errors.alasan);
    setLampiranError(errors.lampiran);
    setPernyataanError(errors.pernyataan);
    if (Object.values(errors).some((e) => e !== '')) {
      CustomWidget.showDialog(ctx, 'Mohon periksa kembali data anda');
      return;
    }
    // Taken now, so the paths sent on agreement are the ones just checked, like the note, reason
    // and position captured beside them.
    const { path1, path2 } = paths.current;
    // Only guests give their own identity; the hidden fields of a member are never sent.
    const reporter = (text: string) => (isLoggedIn ? '' : text.trim());
    statementOpen.current = true;
    const closed = showSubmitDialog(ctx, submitStatement, 'Setuju', () => {
      void cubit.tanggapan(
        props.id,
        alasan.code,
        note,
        String(latitude),
        String(longitude),
        path1,
        path2,
        getFilenameFromPath(path1),
        getFilenameFromPath(path2),
        isLoggedIn,
        reporter(nik.text),
        reporter(fullName.text),
        reporter(email.text),
        reporter(phone.text),
      );
    });
    // Runs however the statement ends. If the flag stayed set after a dismissal, every later tap
    // on the send button would return at once.
    void closed.popped.finally(() => {
      statementOpen.current = false;
    });
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#ECEFF1', minHeight: 0 }}>
      <TanggapanAppBar
        title={
          <span style={copyWith(textTitleStyle, { color: '#FFFFFF', fontWeight: 600 })}>
            Sanggahan Bansos
          </span>
        }
        onBack={() => route.isCurrent && navigator.pop()}
      />
      <Box data-testid="tanggapan-form" sx={{ flex: 1, overflowY: 'auto', pb: `${h(4)}px` }}>
        <RecipientHeader
          nama={props.nama}
          umur={props.umur}
          provinsi={props.provinsi}
          kabupaten={props.kabupaten}
          kecamatan={props.kecamatan}
          kelurahan={props.kelurahan}
        />

        {!isLoggedIn && <ReporterFields nik={nik} fullName={fullName} phone={phone} email={email} />}

        <Title>Alasan</Title>
        <Box sx={{ mx: `${w(4)}px`, mt: `${h(1)}px` }}>
          <ButtonBase
            aria-label="Alasan"
            onClick={() => guardAlasan(() => cubit.loadMasterAlasan())}
            sx={{
              width: '100%',
              display: 'flex',
              justifyContent: 'space-between',
              gap: 1,
              textAlign: 'left',
              bgcolor: '#FFFFFF',
              borderRadius: '8px',
              px: `${w(4)}px`,
              py: `${h(1.5)}px`,
            }}
          >
            <Box
              data-testid="alasan-label"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
              style={copyWith(textTitleStyle, { fontSize: 14 })}
            >
              {alasan.label}
            </Box>
            <KeyboardArrowDown sx={{ color: '#6C6C6C', flex: 'none' }} />
          </ButtonBase>
          <FieldErrorText errorText={alasanError} />
        </Box>

        <Title>Catatan</Title>
        <CatatanForm
          controller={catatan}
          errorText={catatanError}
          onChanged={(text) => {
            // Typing only removes the message; a note that is too short gets one at the next send,
            // not while it is being written.
            if (text.length >= 7) setCatatanError('');
          }}
        />

        <Title>Lampiran Foto (Data Pendukung)</Title>
        <Box sx={{ mx: `${w(4)}px`, mt: `${h(1)}px` }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <TanggapanPhotoBox
              label="Foto 1"
              path={photos.path1}
              sizeText={photos.size1}
              onTap={() => guardPhoto(() => takePhoto(1))}
            />
            <TanggapanPhotoBox
              label="Foto 2"
              path={photos.path2}
              sizeText={photos.size2}
              onTap={() => guardPhoto(() => takePhoto(2))}
            />
          </Box>
          <FieldErrorText errorText={lampiranError} />
        </Box>

        <Box sx={{ mx: `${w(4)}px`, mt: `${h(2)}px` }}>
          <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <Checkbox
              checked={pernyataan}
              onChange={(_, checked) => {
                setPernyataan(checked);
                // Ticking clears the message at once, but unticking brings none back until the
                // next send.
                if (checked) setPernyataanError('');
              }}
              sx={{ color: '#51AFAB', '&.Mui-checked': { color: '#51AFAB' } }}
            />
            <span style={copyWith(secondaryTextColor, { color: '#1F1F1F' })}>
              Saya telah memberikan sanggahan secara benar dan jujur.
            </span>
          </Box>
          <FieldErrorText errorText={pernyataanError} />
        </Box>

        <Box sx={{ mt: `${h(2)}px` }}>
          <BaseButton label="Kirim Sanggahan" onPressed={validation} />
        </Box>
      </Box>
    </Box>
  );
}
