import { lazyPage } from '@/core/navigation/lazy-page';

// What the profile opens, each loaded when it is first opened.

export const RegisterPage = lazyPage(() =>
  import('@/features/register/presentation/register-page').then((m) => m.RegisterPage),
);
export const ChangePasswordPage = lazyPage(() =>
  import('@/features/changepassword/presentation/change-password-page').then((m) => m.ChangePasswordPage),
);
export const RequestPembaruanPage = lazyPage(() =>
  import('./pembaruan/request-pembaruan-page').then((m) => m.RequestPembaruanPage),
);
