import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Checkbox, Divider } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import isEmail from 'validator/es/lib/isEmail';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { IdDataModel } from '@/core/models/id-data-model';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { openCamera } from '@/core/photo/open-camera';
import {
  colors,
  copyWith,
  kBold,
  kColorRed,
  secondaryTextColor,
  secondaryTextColorBlack,
  textSubtitleStyle,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { BaseTextForm } from '@/core/widget/base-text-form';
import { CounterType } from '@/core/widget/counter-type';
import { CustomWidget } from '@/core/widget/custom-widget';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { FieldErrorText } from '@/core/widget/field-error-text';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showPermissionDialog } from '@/core/widget/show-permission-dialog';
import { showSheet } from '@/core/widget/show-sheet';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { useTapGuard } from '@/core/widget/use-tap-guard';
import { useInputValidation } from '@/features/auth/presentation/services/input-validation-mixin';
import { UpperCaseTextFormatter } from '@/features/auth/presentation/services/upper-case-text-formatter';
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

/** A phone number is digits: a dash from the keypad is dropped, not let in to block the next digit. */
const digitsOnly = [digitsOnlyFormatter];

const sizeOf = async (path: string) => {
  const store = fileStorePort.get();
  return (await store.exists(path)) ? store.size(path) : null;
};

function Title({ children }: { children: ReactNode }) {
  const { w, h } = useSizer();
  return (
    <Box
      sx={{ mx: `${w(4)}px`, mt: `${h(2)}px` }}
      style={copyWith(secondaryTextColorBlack, { fontSize: 14 })}
    >
      {children}
    </Box>
  );
}

function RecipientRow({ label, value }: { label: string; value: string }) {
  const { w } = useSizer();
  return (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', mx: `${w(4)}px`, mt: '6px' }}>
      <Box sx={{ flex: 'none' }} style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
        {label}
      </Box>
      <Box
        sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}
        style={copyWith(textTitleStyle, { fontSize: 14 })}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The objection form: one recipient declared not eligible, with reason, note, photos and position. */
export function TanggapanPage(props: TanggapanPageProps) {
  const ctx = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const { w, h } = useSizer();
  const cubit = useCubit(TanggapanCubit);
  const rules = useInputValidation();
  // Read once, as the form opens: a change of the signed-in state later neither changes the form
  // nor what it sends.
  const [isLoggedIn] = useState(() => ctx.auth.isLoggedIn);
  const statementOpen = useRef(false);

  const catatan = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const fullName = useTextEditingController();
  const nik = useTextEditingController();
  const [upperCase] = useState(() => new UpperCaseTextFormatter());

  const [catatanError, setCatatanError] = useState('');
  const [alasanError, setAlasanError] = useState('');
  const [lampiranError, setLampiranError] = useState('');
  const [pernyataanError, setPernyataanError] = useState('');
  const [emailError, setEmailError] = useState('');
  const [photos, setPhotos] = useState({ path1: '', path2: '', size1: '', size2: '' });
  const paths = useRef({ path1: '', path2: '' });
  const [alasan, setAlasan] = useState({ label: 'Pilih Alasan', code: 0 });
  const [pernyataan, setPernyataan] = useState(false);

  const tracker = useRef<LocationTracker | null>(null);
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  useEffect(() => {
    const t = new LocationTracker(locationPort.get(), () => showPermissionDialog(ctxRef.current));
    tracker.current = t;
    void t.start();
    return () => t.dispose();
  }, []);

  const loading = useRef<ModalHandle | null>(null);
  const onAlasanSelected = (item: IdDataModel) => {
    setAlasan({ label: item.data1 ?? '-', code: parseDecimalInt(item.id) ?? 0 });
    setAlasanError('');
  };
  useCubitListener(cubit, (state: TanggapanState) => {
    if (state instanceof TanggapanLoading) {
      loading.current = showLottie(ctx, loadingAsset);
      return;
    }
    hideLottie(loading.current);
    loading.current = null;
    if (state instanceof TanggapanLoadAlasanSuccess) {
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
      props.onComplete(true);
      CustomWidget.showDialogSuccess(ctx, state.model.message ?? 'Sanggahan berhasil');
    } else if (state instanceof TanggapanFailed) {
      const message = state.model.message;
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
  const guardPhoto = useTapGuard();
  const takePhoto = (which: 1 | 2) =>
    openCamera(ctx, (path) => {
      paths.current = { ...paths.current, [`path${which}`]: path };
      setPhotos((old) => ({ ...old, [`path${which}`]: path, [`size${which}`]: '' }));
      if (paths.current.path1 !== '' && paths.current.path2 !== '') setLampiranError('');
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
    const latitude = tracker.current?.latitude ?? 0;
    const longitude = tracker.current?.longitude ?? 0;
    if (latitude === 0 || longitude === 0) {
      CustomWidget.showDialog(ctx, noLocationText);
      return;
    }
    const note = catatan.text.trim();
    const errors = {
      catatan:
        note === '' ? 'Catatan tidak boleh kosong' : note.length < 7 ? 'Catatan minimal 7 karakter' : '',
      alasan: alasan.code === 0 ? 'Alasan tidak boleh kosong' : '',
      lampiran: paths.current.path1 === '' || paths.current.path2 === '' ? 'Lampiran tidak boleh kosong' : '',
      pernyataan: pernyataan ? '' : 'Pernyataan belum dicentang',
    };
    setCatatanError(errors.catatan);
    setAlasanError(errors.alasan);
    setLampiranError(errors.lampiran);
    setPernyataanError(errors.pernyataan);
    if (Object.values(errors).some((e) => e !== '')) {
      CustomWidget.showDialog(ctx, 'Mohon periksa kembali data anda');
      return;
    }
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
    void closed.popped.finally(() => {
      statementOpen.current = false;
    });
  };

  const age = props.umur !== '-' && props.umur !== '' ? ` (${props.umur} Tahun)` : '';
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
        <Box sx={{ mx: `${w(4)}px`, mt: `${h(2)}px` }}>
          <Box style={copyWith(textTitleStyle, { fontSize: 16, fontWeight: kBold })}>
            Berikan Sanggahan Bansos
          </Box>
          <Box style={copyWith(textSubtitleStyle, { fontSize: 14 })}>
            Silahkan isi data secara jujur dan benar.
          </Box>
          <Box
            sx={{
              mt: 1.5,
              p: 1.5,
              border: `1px solid ${kColorRed}`,
              borderRadius: '8px',
              textAlign: 'center',
            }}
            style={copyWith(textTitleStyle, { fontSize: 13, color: kColorRed })}
          >
            Anda sedang mengajukan sanggahan terhadap penerima bansos. Jika disetujui, bantuan sosial tersebut
            akan dihentikan.
          </Box>
        </Box>
        <Box sx={{ mt: `${h(1)}px` }}>
          <RecipientRow label="Nama :" value={`${props.nama.toUpperCase()}${age}`} />
          <RecipientRow label="Provinsi :" value={props.provinsi} />
          <RecipientRow label="Kabupaten :" value={props.kabupaten} />
          <RecipientRow label="Kecamatan :" value={props.kecamatan} />
          <RecipientRow label="Kelurahan/Desa :" value={props.kelurahan} />
        </Box>
        <Divider sx={{ mx: `${w(4)}px`, mt: 2 }} />
        <Box
          sx={{ textAlign: 'center', my: 1 }}
          style={copyWith(textTitleStyle, { fontSize: 14, color: kColorRed, fontStyle: 'italic' })}
        >
          Tidak layak sebagai penerima bansos
        </Box>
        <Divider sx={{ mx: `${w(4)}px` }} />

        {!isLoggedIn && (
          <Box data-testid="reporter-section">
            <Title>Data diri penyanggah</Title>
            <BaseTextForm
              label="NIK"
              hint="Masukkan NIK"
              controller={nik}
              onChanged={() => {}}
              errorText=""
              isMandatory
              maxLength={16}
              inputFormatters={[rules.positiveNumberInputFormatter]}
              keyboardType="number"
              fillColor="#FFFFFF"
              counterType={CounterType.custom}
              readOnly={false}
            />
            <BaseTextForm
              label="Nama Lengkap Sesuai KTP"
              hint="Masukkan nama lengkap"
              controller={fullName}
              onChanged={() => {}}
              errorText=""
              isMandatory
              maxLength={100}
              inputFormatters={[upperCase, rules.nameInputFormatter]}
              keyboardType="name"
              fillColor="#FFFFFF"
              counterType={CounterType.none}
              readOnly={false}
            />
            <BaseTextForm
              label="Nomor Telepon Yang Bisa Dihubungi"
              hint="Masukkan Nomor Telepon"
              controller={phone}
              onChanged={() => {}}
              errorText=""
              isMandatory
              maxLength={16}
              inputFormatters={digitsOnly}
              keyboardType="number"
              fillColor="#FFFFFF"
              counterType={CounterType.none}
              readOnly={false}
            />
            <BaseTextForm
              label="Alamat e-mail"
              hint="Masukkan alamat email"
              controller={email}
              onChanged={(text) => setEmailError(isEmail(text.trim()) ? '' : 'Alamat email tidak valid')}
              errorText={emailError}
              isMandatory
              maxLength={100}
              keyboardType="emailAddress"
              fillColor="#FFFFFF"
              counterType={CounterType.none}
              readOnly={false}
            />
          </Box>
        )}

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
