import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import type { ViewContext } from '@/core/view-context';
import { CupertinoAlert, cupertinoBarrierColor } from '@/core/widget/cupertino-alert';
import { closeRoute } from '@/core/widget/route-closing';

export const defaultSurveyConsent = 'Saya bersedia untuk disurvei ulang petugas.';

function KonfirmasiPembaruan({ message, onContinue }: { message: string; onContinue?: () => void }) {
  const route = useRoute();
  return (
    <CupertinoAlert
      testId="konfirmasi-pembaruan"
      title="Konfirmasi Pembaruan"
      content={message}
      actions={[
        { label: 'BATAL', onPressed: () => closeRoute(route) },
        {
          label: 'LANJUTKAN',
          // Without a family to survey there is nothing to continue to: the dialog stays.
          onPressed: () => {
            if (onContinue && closeRoute(route)) onContinue();
          },
        },
      ]}
    />
  );
}

/**
 * The consent before the household survey. `onContinue` runs once the dialog has closed; without
 * it "LANJUTKAN" does nothing. Resolves when the dialog has closed.
 */
export function showKonfirmasiPembaruan(
  ctx: ViewContext,
  message: string | undefined,
  onContinue: (() => void) | undefined,
): Promise<unknown> {
  return ctx.navigator.push(
    dialogRoute(
      () => <KonfirmasiPembaruan message={message ?? defaultSurveyConsent} onContinue={onContinue} />,
      { barrierColor: cupertinoBarrierColor },
    ),
  );
}
