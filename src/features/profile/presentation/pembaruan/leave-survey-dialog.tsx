import { dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import type { ViewContext } from '@/core/view-context';
import { CupertinoAlert, cupertinoBarrierColor } from '@/core/widget/cupertino-alert';
import { closeRoute } from '@/core/widget/route-closing';

function LeaveSurveyDialog({ onLeave }: { onLeave: () => void }) {
  const route = useRoute();
  return (
    <CupertinoAlert
      testId="leave-survey-dialog"
      title="Konfirmasi"
      content="Apakah Anda yakin ingin keluar? Semua data yang belum dikirim akan terhapus."
      actions={[
        { label: 'Lanjutkan Pengisian', onPressed: () => closeRoute(route, false) },
        {
          label: 'Keluar',
          isDestructiveAction: true,
          // Closing first makes a second tap find the dialog gone.
          onPressed: () => closeRoute(route) && onLeave(),
        },
      ]}
    />
  );
}

/**
 * Asks whether to leave the survey. `onLeave` runs for "Keluar" after the dialog closed; the
 * answer is false for "Lanjutkan Pengisian" and for a tap outside, and "Keluar" too yields no true.
 */
export async function showLeaveSurveyDialog(ctx: ViewContext, onLeave: () => void): Promise<boolean> {
  const answer = await ctx.navigator.push<boolean>(
    dialogRoute(() => <LeaveSurveyDialog onLeave={onLeave} />, {
      barrierColor: cupertinoBarrierColor,
      dismissible: true,
    }),
  );
  return answer === true;
}
