import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { privacyPolicyUrl } from '@/core/network/base-service';
import { openCamera } from '@/core/photo/open-camera';
import { showTakePicture } from '@/core/photo/show-take-picture';
import { accentTeal, colors, copyWith, kSemiBold, textSubtitleStyleSmaller } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { BaseButton } from '@/core/widget/base-button';
import { CustomWidget } from '@/core/widget/custom-widget';
import { digitsOnlyFormatter } from '@/core/widget/digits-only-formatter';
import { MandatoryText } from '@/core/widget/mandatory-text';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { showSubmitDialogEmail } from '@/core/widget/show-submit-dialog-email';
import { TealAppBar } from '@/core/widget/teal-app-bar';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { useInputValidation } from '@/features/auth/presentation/services/input-validation-mixin';
import { UpperCaseTextFormatter } from '@/features/auth/presentation/services/upper-case-text-formatter';
import { getFilenameFromPath } from '@/helpers/file-size';
import { WebViewPage } from '@/pages/web-view-page';
import { RegisterCubit } from '../bloc/register-cubit';
import {
  BaseRegisterError,
  PadankanLoading,
  RegisterFailed,
  type RegisterState,
  RegisterSuccess,
  SubmitLoadingz,
  UpdateProfileFailed,
  UpdateProfileSuccess,
} from '../bloc/register-state';
import { PasswordChecklistView } from './password-checklist-view';
import { RegisterPhotoTile } from './register-photo-tile';
import { RegisterTextField } from './register-text-field';
import {
  emptyChecklist,
  isEmailAddress,
  mayProceed,
  noErrors,
  type PasswordChecklist,
  passwordChecklist,
  type RegisterErrors,
  registryMarks,
  validateRegister,
} from './register-validation';

export interface RegisterPageProps {
  /** "regist" creates an account; "update" corrects the signed-in account's card number and name. */
  readonly mode: 'regist' | 'update';
  /**
   * Takes effect only in the mode "regist" and only together with a non-empty `nama`; the two
   * fields are then filled and locked.
   */
  readonly nik?: string;
  readonly nama?: string;
  /**
   * When not empty, fills and locks the e-mail field and its confirmation alike.
   */
  readonly email?: string;
}

/**
 * Joined into one text, because the submit dialog takes the statement as a single string; the
 * separator puts an empty line between the paragraphs.
 */
export const registerStatement = [
  "Seluruh pernyataan data dan informasi beserta seluruh dokumen yang saya lampirkan dalam berkas pendaftaran 'Akun Baru Tila Morsa Dorvalen' adalah benar.",
  'Apabila diperlukan, saya bersedia memberikan informasi lebih lanjut untuk melengkapi dokumen pendaftaran ini.',
  'Demikian pernyataan ini saya buat dengan sebenarnya dan penuh rasa tanggungjawab. Apabila di kemudian hari ditemukan bahwa data/dokumen yang saya sampaikan tidak benar, maka saya bersedia dikenakan sanksi sesuai dengan ketentuan peraturan perundang-undangan yang berlaku.',
].join(' \n\n ');

/**
 * Stands in when a refusal carries no message, for a refused update as well as for a registration.
 */
const registerFailedText = 'Registrasi gagal, silahkan coba kembali beberapa saat kemudian';

/**
 * The keys are also the keys of the photo state, and their order is the order of the tiles on the
 * form. The label belongs to the tile, while the instruction and the example picture are shown
 * before the camera opens.
 */
const photoTiles = {
  selfie: {
    label: 'Swafoto Dengan KTP',
    instruction: 'Area wajah terlihat jelas dan posisi KTP berada di sebelah wajah',
    example: 'assets/ic_swafoto.png',
  },
  ktp: {
    label: 'Foto KTP',
    instruction: 'Pastikan foto KTP berada di tengah layar kamera dan seluruh data KTP terlihat jelas.',
    example: 'assets/ic_image_ktp.png',
  },
} as const;

/**
 * Derived from the table, so that a new entry there makes the compiler ask for its place in the
 * photo state.
 */
type Photo = keyof typeof photoTiles;

/**
 * The registration form, and in the mode "update" the correction of the account's family-card
 * number and name. The screen keeps what was typed, the field errors and the two photo paths;
 * the requests and their answers belong to the app-wide `RegisterCubit`.
 */
export function RegisterPage({ mode, nik, nama, email }: RegisterPageProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const { w, h } = useSizer();
  const cubit = useCubit(RegisterCubit);
  const rules = useInputValidation();
  const [upperCase] = useState(() => new UpperCaseTextFormatter());
  const isUpdate = mode === 'update';
  // An empty text pre-fills nothing: a locked empty field could never be completed.
  const [prefilled] = useState(() => !isUpdate && !!nik && !!nama);
  const [emailLocked] = useState(() => !!email);

  const noKk = useTextEditingController();
  const nikField = useTextEditingController(prefilled ? nik : '');
  const namaField = useTextEditingController(prefilled ? nama : '');
  const phone = useTextEditingController();
  const emailField = useTextEditingController(emailLocked ? email : '');
  const emailCopy = useTextEditingController(emailLocked ? email : '');
  const username = useTextEditingController();
  const password = useTextEditingController();
  const rePassword = useTextEditingController();
  const emailInput = useRef<HTMLInputElement>(null);

  const [errors, setErrors] = useState<RegisterErrors>(noErrors);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rePasswordHidden, setRePasswordHidden] = useState(true);
  const [checklist, setChecklist] = useState<PasswordChecklist>(emptyChecklist);
  const checklistNow = useRef(checklist);
  const [photos, setPhotos] = useState<Record<Photo, string>>({ selfie: '', ktp: '' });
  const photosNow = useRef(photos);
  const loading = useRef<ModalHandle | null>(null);

  const clearError = (field: keyof RegisterErrors) =>
    setErrors((e) => (e[field] === '' ? e : { ...e, [field]: '' }));

  useCubitListener(cubit, (state: RegisterState) => {
    if (state instanceof SubmitLoadingz) {
      loading.current = showLottie(ctx, 'assets/json/loading_paperplane.json');
      return;
    }
    if (state instanceof PadankanLoading) {
      loading.current = showLottie(ctx, 'assets/json/loading_1.json');
      return;
    }
    hideLottie(loading.current);
    loading.current = null;
    if (state instanceof RegisterSuccess) {
      CustomWidget.showDialogSuccess(ctx, state.model.message ?? 'Registrasi berhasil');
    } else if (state instanceof UpdateProfileSuccess) {
      CustomWidget.showDialogSuccess(ctx, state.model.message ?? 'Perbarui profil berhasil');
    } else if (state instanceof RegisterFailed || state instanceof UpdateProfileFailed) {
      const message = state.model.message;
      if (state instanceof UpdateProfileFailed && message?.toLowerCase().includes('sesi'))
        CustomWidget.showDialogExpired(ctx, message);
      else CustomWidget.buildCustomSnackBar(ctx, message || registerFailedText, colors.errorSnack);
      const marks = registryMarks(state.model.data);
      setErrors((e) => ({ ...e, ...marks }));
    } else if (state instanceof BaseRegisterError) {
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    }
  });

  const onEmailChanged = (text: string) => {
    const valid = isEmailAddress(text.trim());
    setErrors((e) => ({ ...e, email: valid ? '' : e.email !== '' ? e.email : 'Alamat email tidak valid' }));
  };

  const onPasswordChanged = (text: string) => {
    clearError('password');
    checklistNow.current = passwordChecklist(text);
    setChecklist(checklistNow.current);
  };

  const takePhoto = (which: Photo) => {
    const tile = photoTiles[which];
    showTakePicture(ctx, tile.instruction, tile.example, () => {
      void openCamera(ctx, (path) => {
        photosNow.current = { ...photosNow.current, [which]: path };
        setPhotos(photosNow.current);
      });
    });
  };

  const sendRegistration = () => {
    const { selfie, ktp } = photosNow.current;
    void cubit.register(
      noKk.text.trim(),
      nikField.text.trim(),
      namaField.text.trim(),
      phone.text.trim(),
      emailField.text.trim(),
      username.text.trim(),
      password.text.trim(),
      '0.0',
      '0.0',
      selfie,
      getFilenameFromPath(selfie),
      ktp,
      getFilenameFromPath(ktp),
    );
  };

  const onPressed = () => {
    // A dialog or the loading animation over the form: this tap came too late.
    if (!route.isCurrent) return;
    const found = validateRegister(
      {
        noKk: noKk.text,
        nik: nikField.text,
        nama: namaField.text,
        email: emailField.text,
        emailCopy: emailCopy.text,
        username: username.text,
        phone: phone.text,
        password: password.text,
        rePassword: rePassword.text,
      },
      checklistNow.current,
      rules,
    );
    setErrors(found);
    if (!mayProceed(found, isUpdate)) {
      CustomWidget.showDialog(ctx, 'Mohon periksa kembali data anda');
      return;
    }
    if (isUpdate) {
      void cubit.update('', '', '', noKk.text.trim(), namaField.text.trim());
      return;
    }
    showSubmitDialogEmail(
      ctx,
      () => emailInput.current?.focus(),
      () => showSubmitDialog(ctx, registerStatement, 'Setuju', sendRegistration),
      emailField.text.trim(),
    );
  };

  const openPrivacyPolicy = () =>
    void ctx.navigator.push(
      pageRoute(() => <WebViewPage title="Kebijakan Privasi" url={privacyPolicyUrl()} onCode={() => {}} />),
    );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#ECEFF1' }}>
      <TealAppBar title={isUpdate ? 'PERBARUI AKUN' : 'PENDAFTARAN AKUN'} />
      <Box data-testid="register-form" sx={{ flex: 1, overflowY: 'auto', pb: `${h(4)}px` }}>
        <RegisterTextField
          label="Nomor Kartu Keluarga"
          hint="Masukan nomor kartu keluarga"
          controller={noKk}
          onChanged={() => clearError('noKk')}
          errorText={errors.noKk}
          maxLength={16}
          formatters={[digitsOnlyFormatter]}
          keyboard="number"
          counter
        />
        {!isUpdate && (
          <RegisterTextField
            label="NIK"
            hint="Masukkan NIK"
            controller={nikField}
            onChanged={() => clearError('nik')}
            errorText={errors.nik}
            maxLength={16}
            formatters={[digitsOnlyFormatter]}
            keyboard="number"
            counter
            locked={prefilled}
          />
        )}
        <RegisterTextField
          label="Nama Lengkap Sesuai KTP"
          hint="Masukkan nama lengkap"
          controller={namaField}
          onChanged={() => clearError('nama')}
          errorText={errors.nama}
          maxLength={100}
          formatters={[upperCase, rules.upperNameInputFormatter]}
          locked={prefilled}
        />
        {!isUpdate && (
          <>
            <RegisterTextField
              label="Nomor Telepon"
              hint="Masukkan nomor telepon"
              controller={phone}
              onChanged={() => clearError('phone')}
              errorText={errors.phone}
              maxLength={16}
              formatters={[digitsOnlyFormatter]}
              keyboard="number"
            />
            <RegisterTextField
              label="Alamat e-mail"
              hint="Masukkan alamat email"
              controller={emailField}
              onChanged={onEmailChanged}
              errorText={errors.email}
              maxLength={100}
              keyboard="email"
              locked={emailLocked}
              inputRef={emailInput}
            />
            <RegisterTextField
              label="Konfirmasi Alamat e-mail"
              hint="Konfirmasi alamat email"
              controller={emailCopy}
              onChanged={() => clearError('emailCopy')}
              errorText={errors.emailCopy}
              maxLength={100}
              keyboard="email"
              locked={emailLocked}
            />
            <RegisterTextField
              label="Username"
              hint="Username terdiri dari kombinasi huruf dan angka"
              controller={username}
              onChanged={() => clearError('username')}
              errorText={errors.username}
              maxLength={100}
            />
            <RegisterTextField
              label="Kata Sandi"
              hint="Masukkan password"
              controller={password}
              onChanged={onPasswordChanged}
              errorText={errors.password}
              password={{ hidden: passwordHidden, onToggleHidden: () => setPasswordHidden((v) => !v) }}
            />
            <PasswordChecklistView checklist={checklist} />
            <RegisterTextField
              label="Konfirmasi Kata Sandi"
              hint="Masukkan kembali kata sandi"
              controller={rePassword}
              onChanged={() => clearError('rePassword')}
              errorText={errors.rePassword}
              password={{ hidden: rePasswordHidden, onToggleHidden: () => setRePasswordHidden((v) => !v) }}
            />
            <Box
              sx={{
                bgcolor: '#FFFFFF',
                borderRadius: '8px',
                mx: `${w(4)}px`,
                mt: `${h(1)}px`,
                p: `${w(4)}px`,
              }}
            >
              <MandatoryText text="Lampiran Foto" />
              <Box sx={{ display: 'flex', justifyContent: 'space-around', mt: 1 }}>
                {(Object.keys(photoTiles) as Photo[]).map((which) => (
                  <RegisterPhotoTile
                    key={which}
                    label={photoTiles[which].label}
                    path={photos[which]}
                    onTap={() => takePhoto(which)}
                  />
                ))}
              </Box>
            </Box>
          </>
        )}
        <Box sx={{ mt: `${h(3)}px` }}>
          <BaseButton label={isUpdate ? 'PERBARUI AKUN' : 'BUAT AKUN'} onPressed={onPressed} />
        </Box>
        {!isUpdate && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${h(1.5)}px` }}>
            <ButtonBase
              onClick={openPrivacyPolicy}
              sx={copyWith(textSubtitleStyleSmaller, { color: accentTeal, fontWeight: kSemiBold })}
            >
              Kebijakan Privasi
            </ButtonBase>
          </Box>
        )}
      </Box>
    </Box>
  );
}
