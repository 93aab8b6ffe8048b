/*
 * Draws the sign-in form and leads password, fingerprint, Google and digital identity sign-ins
 * through one `AuthCubit`. A handler checks `busy()`, prepares its input and starts a cubit call;
 * the outcome returns as a state to the cubit listener, which stores the session, shows a notice
 * or opens the registration. Values that handlers need at once are kept in refs, and React state
 * copies exist where the screen must show them. After a success the order is fixed: store the
 * session, start the profile load, then replace the stack.
 */
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import { Box, ButtonBase, Checkbox, FormControlLabel, IconButton, Typography } from '@mui/material';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { appBuildNumber } from '@/core/app-info';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/cubit-hooks';
import { useSizer } from '@/core/layout/screen-size';
import { pageRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { failureText } from '@/core/network/service-exception';
import { SessionManager } from '@/core/services/session-manager';
import {
  accentTeal,
  colors,
  copyWith,
  kSemiBold,
  textSubtitleStyleSmaller,
  textTitleStyle,
} from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { CustomChevronBack } from '@/core/widget/custom-chevron-back';
import { CustomWidget } from '@/core/widget/custom-widget';
import { closeRoute } from '@/core/widget/route-closing';
import { useTextEditingController } from '@/core/widget/text-editing-controller';
import { HomeCubit } from '@/features/home/bloc/home-cubit';
import { assetUrl } from '@/helpers/asset-url';
import { mockError } from '@/helpers/mock-error';
import { WebViewPage } from '@/pages/web-view-page';
import { biometricAuthPort } from '@/platform/biometric/biometric-auth';
import { googleSignInPort } from '@/platform/google-sign-in/google-sign-in';
import { originOf } from '@/platform/web-view/navigation-policy';
import { AuthCubit } from '../bloc/auth-cubit';
import {
  AccountNotFound,
  AuthFailed,
  AuthGoogleSuccess,
  AuthLoading,
  type AuthState,
  AuthSuccess,
  GoogleLoading,
  IkdAuthFailed,
  IkdAuthFailedDialog,
  IkdAuthLoading,
  IkdAuthSuccess,
  ToRegister,
} from '../bloc/auth-state';
import type { LoginModel } from '../data/login-model';
import { finishAutofillContext } from './autofill';
import { DialogService } from './dialog-service';
import { ikdSignInAddress } from './ikd-sign-in-address';
import { SavedUsernameWriter } from './saved-username';
import { FormValidationService } from './services/form-validation-service';
import { CustomTextField } from './widgets/custom-text-field';
import { LoginActionBlock } from './widgets/login-action-block';

/**
 * The line break separates the request from the menu path, so the dialog shows the path on a line
 * of its own.
 */
export const biometricOffNotice =
  'Mohon pastikan Anda telah mengaktifkan fitur ini terlebih dahulu melalui langkah berikut: \n' +
  '👤 Profile > ⚙️ Setting > ✅ Login dengan Biometric';
export const biometricUnavailableNotice = 'Fitur tidak tersedia pada perangkat ini.';
export const biometricReason = 'Please authenticate to continue';
export const accountNotFoundNotice = 'Email tidak ditemukan. Silakan daftar untuk membuat akun baru.';
export const ikdUserNotFoundNotice = 'Pengguna tidak ditemukan. Silakan daftar untuk membuat akun baru.';
/** With the attempt limit on, this many failed sign-ins are allowed; the next tap is refused. */
export const allowedFailedAttempts = 10;

/**
 * Covers only the time in which the cubit itself is loading. The gaps before and after it are
 * closed by the `preparing` and `storing` refs, which `busy` adds.
 */
function isBusy(state: AuthState): boolean {
  return state instanceof AuthLoading || state instanceof GoogleLoading || state instanceof IkdAuthLoading;
}

/**
 * Switches read from the session at start-up. Until they arrive all three are false, so the two
 * optional tiles are hidden and no limit applies.
 */
interface Features {
  readonly attemptLimit: boolean;
  readonly ikd: boolean;
  readonly google: boolean;
}

/**
 * Sign-in by user name or NIK with a password, by biometrics, or by a Google account. On success
 * the session is stored and the whole stack gives way to the dashboard.
 */
export function LoginPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const { w, h } = useSizer();
  const authCubit = useCubit(AuthCubit);
  const authState = useCubitState(authCubit);
  const homeCubit = useCubit(HomeCubit);
  const session = SessionManager.instance;

  const user = useTextEditingController();
  const password = useTextEditingController();
  const form = useRef<HTMLFormElement>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [features, setFeatures] = useState<Features>({ attemptLimit: false, ikd: false, google: false });
  const [saveUsername, setSaveUsername] = useState(false);
  const [userError, setUserError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Read by handlers right after a change, before React has drawn it.
  const saveTicked = useRef(false);
  // The copy of `features.attemptLimit` that `handleLogin` reads, so the handler does not depend
  // on the render it was created in.
  const attemptLimit = useRef(false);
  const isDpr = useRef(false);
  // Raised by each `AuthFailed`, whichever way of signing in caused it. Nothing on this page
  // lowers it; a newly mounted page starts again at zero.
  const failedAttempts = useRef(0);
  /** A sign-in being prepared (the biometric prompt, the account picker) before its state shows. */
  const preparing = useRef(false);
  /** From a sign-in's success until the stack is replaced: the session is being stored. */
  const storing = useRef(false);
  // Changing the `storing` ref does not redraw, so this copy keeps the spinner visible while the
  // session is written.
  const [storingShown, setStoringShown] = useState(false);
  const mounted = useRef(true);
  // The initializer runs once per mounted page, so saves and deletions all go through the same
  // writer.
  const [savedName] = useState(() => new SavedUsernameWriter(session));

  // Reads the cubit's current state and not `authState`, which belongs to the last render. Two
  // taps in the same tick would both see the old value there and start two requests.
  const busy = () => preparing.current || storing.current || isBusy(authCubit.state);

  // The ref serves handlers that run before the next render; the state draws the checkbox. Both
  // must change together, so the tick is set only through here.
  const setTick = (ticked: boolean) => {
    saveTicked.current = ticked;
    setSaveUsername(ticked);
  };

  // Saves a ticked, non-empty name and deletes the stored one in any other case. Signing in with
  // the box unticked therefore also removes a name left from before.
  const saveUsernameToStorage = () =>
    saveTicked.current && user.text !== '' ? savedName.save(user.text) : savedName.clear();

  // Start-up: the three checks run side by side; none waits for another.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode runs effect,
    // cleanup and effect once more on the same refs.
    mounted.current = true;
    // A start-up check that cannot read the store ends quietly and leaves the form usable.
    const ignore = () => undefined;
    // Passes itself to the dialog as the callback, so leaving the dialog repeats the check. With
    // build 310, a latest version of 311 opens the dialog and 310 does not. The callback needs its
    // own `catch`, because it runs long after the first call has settled.
    const checkVersion = async () => {
      const latest = await session.getVersion();
      if (mounted.current && appBuildNumber < latest)
        DialogService.showUpdateDialog(ctx, () => void checkVersion().catch(ignore));
    };
    // The version is looked at only when maintenance is off, so the two dialogs do not open on top
    // of each other at start-up.
    const checkMaintenance = async () => {
      const caption = await session.mtcCaptionString();
      if (await session.maintenanceStatus()) {
        if (mounted.current) DialogService.showMaintenanceDialog(ctx, caption);
      } else {
        await checkVersion();
      }
    };
    // All three reads must succeed before anything is applied. If one rejects, neither the ref nor
    // the state changes and every switch stays off.
    const loadFeatures = async () => {
      const next = {
        attemptLimit: await session.isFeatureLoginAttempt(),
        ikd: await session.isIkdAvailable(),
        google: await session.isGoogleAvailable(),
      };
      attemptLimit.current = next.attemptLimit;
      if (mounted.current) setFeatures(next);
    };
    const loadSavedUsername = async () => {
      const name = await session.getSavedUsername();
      // An empty text means that no name is saved; the field and the box are then left alone. A
      // stored name also ticks the box, so later edits keep being saved.
      if (name !== '' && mounted.current) {
        user.text = name;
        setTick(true);
      }
    };
    void checkMaintenance().catch(ignore);
    void loadFeatures().catch(ignore);
    void loadSavedUsername().catch(ignore);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Finishes any successful sign-in. The caller supplies the user name, because the field holds it
  // for a password or fingerprint sign-in, while Google brings its own e-mail.
  const handleAuthSuccess = async (model: LoginModel, userName: string) => {
    finishAutofillContext(form.current);
    // Any other type, or none, keeps the previous value, which is false on a new page.
    if (model.type === '1') isDpr.current = true;
    else if (model.type === '0') isDpr.current = false;
    // The cubit already reports success here, so `isBusy` is false and this mark alone blocks
    // another sign-in. It is taken back only on failure; after a success the page leaves with the
    // stack.
    storing.current = true;
    setStoringShown(true);
    try {
      // Fields missing from the answer are passed on as empty strings. A rejection goes to the
      // `catch`, which skips both the profile load and the dashboard.
      await ctx.auth.login(
        userName,
        model.idUser ?? '',
        model.token ?? '',
        model.personalId ?? '',
        isDpr.current,
        model.uniqueId ?? '',
      );
    } catch (error) {
      // Without a stored session the member features would not know the user: stay here.
      storing.current = false;
      if (mounted.current) setStoringShown(false);
      CustomWidget.buildCustomSnackBar(ctx, mockError(failureText(error)), colors.errorSnack);
      return;
    }
    // The profile request reads the token just written; nothing waits for it.
    void homeCubit.detailProfile();
    // The predicate answers false for each route, so none survives beneath the dashboard and going
    // back cannot return to the sign-in form.
    void ctx.navigator.pushNamedAndRemoveUntil('/dashboardNew', () => false);
    void saveUsernameToStorage();
  };

  // Each outcome of a cubit call ends here. Only `AuthFailed` counts towards the attempt limit; a
  // failed identity step or an unknown account shows its notice without raising the counter.
  useCubitListener(authCubit, (state) => {
    if (state instanceof AuthSuccess) {
      // The field is read when the success arrives. A fingerprint sign-in has no other source for
      // the name.
      void handleAuthSuccess(state.model, user.text);
    } else if (state instanceof AuthGoogleSuccess) {
      void handleAuthSuccess(state.model, state.email);
    } else if (state instanceof AuthFailed) {
      failedAttempts.current += 1;
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    } else if (state instanceof IkdAuthFailed) {
      CustomWidget.buildCustomSnackBar(ctx, state.message, colors.errorSnack);
    } else if (state instanceof AccountNotFound) {
      CustomWidget.buildCustomSnackBar(ctx, accountNotFoundNotice, colors.errorSnack);
      // The e-mail of the chosen Google account goes along, so the registration can start with it
      // filled in.
      void ctx.navigator.pushNamed('/register', { email: state.email });
    } else if (state instanceof IkdAuthSuccess) {
      openIkdSignIn(state);
    } else if (state instanceof ToRegister) {
      CustomWidget.buildCustomSnackBar(ctx, ikdUserNotFoundNotice, colors.errorSnack);
      // The state's `name` travels under the key `nama`, which is the key the route argument uses.
      void ctx.navigator.pushNamed('/register', { nik: state.nik, nama: state.name });
    } else if (state instanceof IkdAuthFailedDialog) {
      CustomWidget.showDialog(ctx, state.message);
    }
  });

  /** The gateway's sign-in page; the code it hands back goes on to the user-info exchange. */
  function openIkdSignIn(state: IkdAuthSuccess) {
    // Without an address there is nothing to open, and the page simply stays as it is.
    const address = ikdSignInAddress(state.data);
    if (!address) return;
    // The web view is given the gateway's own origin as its single allowed one, or an empty list
    // when no origin can be derived from the address.
    const origin = originOf(address);
    // The code is passed to the cubit from the pushed page, and the result comes back through the
    // same listener as all other outcomes.
    void ctx.navigator.push(
      pageRoute(() => (
        <WebViewPage
          title="Register dengan IKD"
          url={address}
          onCode={(code) => void authCubit.ikdUserInfo(code)}
          allowedOrigins={origin ? [origin] : []}
        />
      )),
    );
  }

  // Uses neither the fields nor their rules: the person is identified at the gateway, and the
  // result leads to the registration or a notice.
  const handleIkdLogin = () => {
    if (busy()) return;
    void authCubit.ikdLogin();
  };

  // The steps run in a fixed order: show the field errors, check the limit, check the form, save
  // the name, send. The errors come first so that they are up to date even when the limit then
  // refuses the tap.
  const handleLogin = () => {
    if (busy()) return;
    // Texts as typed: nothing is trimmed.
    const userText = user.text;
    const passwordText = password.text;
    // The validator gives null for a valid text; the empty string then clears an error left from
    // the last tap.
    setUserError(FormValidationService.validateUsernameOrNik(userText) ?? '');
    setPasswordError(FormValidationService.validatePassword(passwordText) ?? '');
    // The comparison is strict: with the constant at 10, a count of 10 still lets an attempt
    // through. The eleventh failure makes the count 11, and the twelfth tap gets the dialog.
    if (attemptLimit.current && failedAttempts.current > allowedFailedAttempts) {
      DialogService.showErrorDialog(ctx);
      return;
    }
    if (!FormValidationService.isFormValidForUsernameOrNik(userText, passwordText)) return;
    // Saved before the answer is known, so a ticked name is kept even if the sign-in is refused.
    void saveUsernameToStorage();
    // The password is the first argument and the user text the second; both are strings, so the
    // compiler would not notice a swap.
    void authCubit.login(passwordText, userText);
  };

  // Asks in turn for the setting, the device and the person, and only then reads the stored id.
  // Each check that fails ends the attempt, the first two with a notice and a declined prompt
  // without one.
  const handleFingerprintLogin = async () => {
    if (busy()) return;
    // Set before the first `await`, since the cubit stays idle during the prompt and a second tap
    // would open another one.
    preparing.current = true;
    try {
      if (!(await session.isBiometricOn())) {
        CustomWidget.showDialog(ctx, biometricOffNotice);
        return;
      }
      const biometric = biometricAuthPort.get();
      if (!(await biometric.canAuthenticate())) {
        CustomWidget.buildCustomSnackBar(ctx, biometricUnavailableNotice, colors.infoSnack);
        return;
      }
      if (!(await biometric.authenticate(biometricReason))) return;
      const uniqueId = await session.getUniqueId();
      // Not awaited, so the `finally` clears `preparing` while the request may still run; from
      // then on `busy` relies on the cubit's loading state.
      void authCubit.loginByUniqueId(uniqueId);
    } catch {
      // The platform's own error: nothing further happens and nothing is shown.
    } finally {
      // Runs after the early returns and the caught errors too; otherwise one cancelled prompt
      // would block every later sign-in.
      preparing.current = false;
    }
  };

  const handleGoogleLogin = async () => {
    if (busy()) return;
    // The account decides who signs in, so a name typed earlier must not stay in the field.
    user.clear();
    preparing.current = true;
    try {
      // Awaited to the end, so `preparing` covers the account picker as well as the request that
      // follows it.
      await authCubit.googleLogin();
    } finally {
      preparing.current = false;
    }
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. Enter in a field
    // and a tap on the button both arrive here.
    event.preventDefault();
    handleLogin();
  };

  // While the box is ticked, each change is written at once, and emptying the field deletes the
  // stored name. Unticked, typing touches nothing.
  const onUserChanged = (text: string) => {
    if (!saveTicked.current) return;
    void (text !== '' ? savedName.save(text) : savedName.clear());
  };

  // Unticking deletes immediately. Ticking writes nothing by itself; the name is saved with the
  // next change or sign-in.
  const onTick = (ticked: boolean) => {
    setTick(ticked);
    if (!ticked) void savedName.clear();
  };

  // Opens the route by name without arguments, so the registration reached this way starts empty.
  const link = (label: string, name: string) => (
    <ButtonBase
      onClick={() => void ctx.navigator.pushNamed(name)}
      sx={{ ...copyWith(textSubtitleStyleSmaller, { color: accentTeal, fontWeight: kSemiBold }), ml: 0.5 }}
    >
      {label}
    </ButtonBase>
  );

  // `noValidate` switches off the browser's own field messages, leaving only the errors set in
  // `handleLogin`. The sign-in spinner joins the cubit's loading state with `storingShown`, so it
  // does not vanish between the answer and the dashboard. The Google tile needs the remote switch
  // as well as a configured build, while the identity button depends on its switch alone.
  return (
    <Box
      data-testid="login-page"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: accentTeal }}
    >
      <Box sx={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', px: 0.5 }}>
        <IconButton aria-label="Kembali" onClick={() => closeRoute(route)}>
          <CustomChevronBack />
        </IconButton>
        <Typography sx={{ color: '#FFFFFF', fontSize: 17, fontWeight: 600 }}>Kembali</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${w(5)}px`, pb: `${h(3)}px` }}>
        <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', overflow: 'hidden', mt: `${h(1)}px` }}>
          <Box
            component="img"
            src={assetUrl('assets/bg_landscape.png')}
            alt=""
            sx={{ display: 'block', width: '100%', height: 72, objectFit: 'cover' }}
          />
          <Box sx={{ px: `${w(5)}px`, pt: `${h(2)}px`, pb: `${h(3)}px` }}>
            <Typography component="h1" style={copyWith(textTitleStyle, { fontSize: 18 })}>
              Tila Morsa
            </Typography>
            <form ref={form} onSubmit={onSubmit} noValidate>
              <CustomTextField
                controller={user}
                label="Username / NIK"
                hint="Masukkan Username/NIK"
                icon={<PersonOutline />}
                isPassword={false}
                errorText={userError}
                isHidden={false}
                onChanged={onUserChanged}
                autofillHint="username"
                name="username"
              />
              <CustomTextField
                controller={password}
                label="Kata Sandi"
                hint="Masukkan kata sandi"
                icon={<KeyOutlined />}
                isPassword
                errorText={passwordError}
                isHidden={passwordHidden}
                onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
                autofillHint="current-password"
                name="password"
              />
              <FormControlLabel
                sx={{ mt: 0.5, mb: 1, ml: -1 }}
                control={
                  <Checkbox
                    checked={saveUsername}
                    onChange={(event) => onTick(event.target.checked)}
                    sx={{ color: accentTeal, '&.Mui-checked': { color: accentTeal } }}
                  />
                }
                label={<span style={textSubtitleStyleSmaller}>Simpan username</span>}
              />
              <LoginActionBlock
                signingIn={authState instanceof AuthLoading || storingShown}
                googleSigningIn={authState instanceof GoogleLoading}
                showGoogle={features.google && googleSignInPort.get().configured}
                showIkd={features.ikd}
                ikdSigningIn={authState instanceof IkdAuthLoading}
                onIkd={handleIkdLogin}
                onFingerprint={() => void handleFingerprintLogin()}
                onGoogle={() => void handleGoogleLogin()}
              />
            </form>
            <Box sx={{ mt: `${h(3)}px`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
              <span style={textSubtitleStyleSmaller}>Belum memiliki akun ?</span>
              {link('Buat Akun Baru', '/register')}
            </Box>
            <Box sx={{ mt: 1, textAlign: 'center' }} style={textSubtitleStyleSmaller}>
              Atau
            </Box>
            <Box sx={{ mt: 1, display: 'flex', justifyContent: 'center' }}>
              {link('Lupa kata sandi', '/forget')}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
