/*
 * Turns a route name and its untyped arguments into a page route. Arguments are checked before the
 * route is built, and each route answers unfit ones in its own way: registration opens without
 * prefill, the second recovery step throws, and onboarding gives the login page. Asking for '/'
 * also starts a timer that fetches the dashboard's code ahead of need.
 */
import { type AppRoute, pageRoute, type RouteSettings } from '@/core/navigation/app-route';
import { lazyPage } from '@/core/navigation/lazy-page';
import { isOnboardItemList } from '@/features/onboarding/data/onboard-data-item';
import { SplashPage } from '@/features/splash/presentation/splash-page';

// Every page but the splash loads on demand; the start-up bundle holds the splash alone.
const LoginPage = lazyPage(() => import('@/features/auth/presentation/login-page').then((m) => m.LoginPage));
const HomeDashboardPage = lazyPage(() =>
  import('@/features/home/presentation/home-dashboard-page').then((m) => m.HomeDashboardPage),
);
const ChangePasswordPage = lazyPage(() =>
  import('@/features/changepassword/presentation/change-password-page').then((m) => m.ChangePasswordPage),
);
const RegisterPage = lazyPage(() =>
  import('@/features/register/presentation/register-page').then((m) => m.RegisterPage),
);
const OnboardingPage = lazyPage(() =>
  import('@/features/onboarding/presentation/onboarding-page').then((m) => m.OnboardingPage),
);
const ForgetPasswordPage = lazyPage(() =>
  import('@/features/auth/presentation/forget-password-page').then((m) => m.ForgetPasswordPage),
);
const AccountClaimPage = lazyPage(() =>
  import('@/features/claim/presentation/account-claim-page').then((m) => m.AccountClaimPage),
);
const NextAccountClaimPage = lazyPage(() =>
  import('@/features/claim/presentation/next-account-claim-page').then((m) => m.NextAccountClaimPage),
);

/**
 * The null test is needed because `typeof null` is 'object'. An empty object passes, since `every`
 * holds when there are no values. A key that is present but undefined fails the whole map: `{ nik:
 * '1', nama: undefined }` is refused.
 */
function isTextMap(value: unknown): value is Record<string, string> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

/**
 * A missing key and null both give undefined, and an empty string is kept as it is. Other types
 * throw instead of being converted: 7 gives "type 'number' is not a subtype of type 'String?'".
 */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`type '${typeof value}' is not a subtype of type 'String?'`);
  return value;
}

/**
 * Checks the type only, so an empty string passes. A missing key is reported as 'Null'.
 */
function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string')
    throw new TypeError(
      `type '${value === undefined ? 'Null' : typeof value}' is not a subtype of type 'String'`,
    );
  return value;
}

/** Arguments of the registration route: the pre-filled NIK, name and e-mail, when given. */
export function registerArguments(args: unknown): { nik?: string; nama?: string; email?: string } {
  if (!isTextMap(args)) return {};
  return { nik: args.nik, nama: args.nama, email: args.email };
}

export function nextAccountClaimArguments(args: unknown): {
  id: string;
  username: string;
  nik?: string;
  nama?: string;
} {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new TypeError("type 'Null' is not a subtype of type 'Map<String, dynamic>'");
  }
  // The cast promises nothing about the values; the two helpers check each field as it is read.
  // Extra keys are ignored whatever their type, unlike in the registration map.
  const map = args as Record<string, unknown>;
  return {
    id: requiredText(map, 'id'),
    username: requiredText(map, 'username'),
    nik: optionalText(map, 'nik'),
    nama: optionalText(map, 'nama'),
  };
}

/**
 * The named routes. Names compare exactly (case and trailing "/" included); any other name is an
 * error and nothing is pushed.
 */
export function routesApp(settings: RouteSettings): AppRoute {
  // Handing the settings on keeps the requested name on the route, also where another page stands
  // in for the expected one.
  const page = (build: () => React.ReactNode) => pageRoute(build, settings);
  switch (settings.name) {
    case '/':
      // The splash stands for 3 seconds before the dashboard: time for the dashboard's code to arrive,
      // with a signed-in user's programme panel.
      setTimeout(() => {
        // One second of the splash has passed by now, which leaves about two for loading. Failures
        // are swallowed because nothing waits for this head start.
        void HomeDashboardPage.preload().catch(() => {});
        void import('@/features/home/presentation/home-dashboard-page')
          .then((m) => m.preloadSignedInPanelForSession())
          .catch(() => {});
      }, 1000);
      return page(() => <SplashPage />);
    case '/forget':
      return page(() => <ForgetPasswordPage />);
    case '/register': {
      const prefill = registerArguments(settings.arguments);
      return page(() => <RegisterPage mode="regist" {...prefill} />);
    }
    case '/auth':
      return page(() => <LoginPage />);
    case '/accountClaim':
      return page(() => <AccountClaimPage />);
    case '/nextAccountClaim': {
      // Read outside the page builder, so that unfit arguments throw from `routesApp` itself,
      // before there is a route to push.
      const args = nextAccountClaimArguments(settings.arguments);
      return page(() => <NextAccountClaimPage {...args} />);
    }
    case '/dashboardNew':
      return page(() => <HomeDashboardPage />);
    case '/changePassword':
      return page(() => <ChangePasswordPage forced />);
    case '/onboarding': {
      const items = settings.arguments;
      // The guard narrows the unknown arguments to the list the page needs. When it refuses them,
      // the login page opens under the name '/onboarding'.
      return isOnboardItemList(items)
        ? page(() => <OnboardingPage items={items} />)
        : page(() => <LoginPage />);
    }
    default:
      throw new Error('no route Page found');
  }
}
