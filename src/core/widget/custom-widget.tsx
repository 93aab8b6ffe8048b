import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type AppRoute, dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { SessionManager } from '@/core/services/session-manager';
import { copyWith, kLight, primaryTextStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { useAuthProviderRead } from '@/provider/auth-provider-context';
import { CupertinoAlert, cupertinoBarrierColor } from './cupertino-alert';
import { semicolonsToLines, showCustomDialog } from './custom-dialog';
import { CustomDialogConfirmation } from './custom-dialog-confirmation';
import { CustomDialogConfirmationText } from './custom-dialog-confirmation-text';
import { CustomDialogSuccess } from './custom-dialog-success';
import { closeRoute, closeRouteAndPageBeneath } from './route-closing';

export const sanggahDiriStatement =
  'Dengan ini saya menyatakan bahwa saya mengundurkan diri sebagai penerima bantuan sosial';

const ignore = () => {};

function pushAlert(ctx: ViewContext, build: () => ReactNode): AppRoute {
  const route = dialogRoute(build, { barrierColor: cupertinoBarrierColor });
  void ctx.navigator.push(route);
  return route;
}

function DialogPop({ message }: { message: string }) {
  const route = useRoute();
  return (
    <CupertinoAlert
      testId="custom-dialog-pop"
      title="Perhatian"
      content={semicolonsToLines(message)}
      actions={[{ label: 'Tutup', isDefaultAction: true, onPressed: () => closeRouteAndPageBeneath(route) }]}
    />
  );
}

function DialogExpired({ message }: { message: string }) {
  const route = useRoute();
  const auth = useAuthProviderRead();
  const onOk = () => {
    const navigator = route.navigator;
    if (!navigator || !closeRoute(route)) return;
    void SessionManager.instance.clearUserSession().catch(ignore);
    void auth.logout().catch(ignore);
    void navigator.push(navigator.routeNamed('/auth'));
  };
  return (
    <CupertinoAlert
      testId="custom-dialog-expired"
      title="Perhatian"
      content={message}
      actions={[{ label: 'OK', isDefaultAction: true, onPressed: onOk }]}
    />
  );
}

/**
 * The shared notices, confirmations and the snack bar. Every operation opens at once and returns;
 * the caller hears of a choice only through its callbacks.
 */
export class CustomWidget {
  private constructor() {}

  static showDialog(ctx: ViewContext, message: string): void {
    showCustomDialog(ctx, message);
  }

  /** A notice whose "Tutup" leaves the page that opened it as well. */
  static showDialogPop(ctx: ViewContext, message: string): void {
    pushAlert(ctx, () => <DialogPop message={message} />);
  }

  static showDialogSuccess(ctx: ViewContext, message: string): void {
    pushAlert(ctx, () => <CustomDialogSuccess message={message} />);
  }

  static showDialogConfirmation(
    ctx: ViewContext,
    message: string,
    leftLabel: string,
    rightLabel: string,
    onLeft: () => void,
    onRight: () => void,
  ): AppRoute {
    // The dialog's route is handed back, so that its callbacks close this dialog and nothing else.
    return pushAlert(ctx, () => (
      <CustomDialogConfirmation
        message={message}
        leftLabel={leftLabel}
        rightLabel={rightLabel}
        onLeft={onLeft}
        onRight={onRight}
      />
    ));
  }

  /**
   * The notice of an expired session. Its "OK" signs the user out here and puts the sign-in page
   * over the page that showed it, so that leaving sign-in returns there.
   */
  static showDialogExpired(ctx: ViewContext, message: string): void {
    pushAlert(ctx, () => <DialogExpired message={message} />);
  }

  /** The retyped resignation statement. */
  static showDialogConfirmationSanggahDiri(
    ctx: ViewContext,
    onCancel: () => void,
    onContinue: () => void,
  ): AppRoute {
    return pushAlert(ctx, () => (
      <CustomDialogConfirmationText
        statement={sanggahDiriStatement}
        cancelLabel="Batal"
        continueLabel="Lanjutkan"
        onCancel={onCancel}
        onContinue={onContinue}
      />
    ));
  }

  /** A floating snack bar for 1500 ms; one already showing is not cut short, this one waits. */
  static buildCustomSnackBar(ctx: ViewContext, text: string, color: string): void {
    ctx.messenger.show({
      content: (
        <Typography align="center" style={copyWith(primaryTextStyle, { fontSize: 14, fontWeight: kLight })}>
          {text}
        </Typography>
      ),
      background: color,
      durationMs: 1500,
      floating: true,
      elevation: 1,
    });
  }
}
