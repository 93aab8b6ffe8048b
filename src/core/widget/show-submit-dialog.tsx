import { Box } from '@mui/material';
import { useSizer } from '@/core/layout/screen-size';
import { type AppRoute, dialogRoute } from '@/core/navigation/app-route';
import { useRoute } from '@/core/navigation/navigator-context';
import { copyWith, kBold, kLight, secondaryTextColor, textSubtitleStyle } from '@/core/theme/app-theme';
import type { ViewContext } from '@/core/view-context';
import { AppCardDialog, WarningImage } from './app-card-dialog';
import { BaseButton } from './base-button';
import { closeRoute } from './route-closing';

function SubmitDialog({
  statement,
  buttonLabel,
  onSubmit,
}: {
  statement: string;
  buttonLabel: string;
  onSubmit: () => void;
}) {
  const route = useRoute();
  const { w } = useSizer();
  return (
    <AppCardDialog testId="submit-dialog">
      <WarningImage size={w(15)} />
      <Box sx={{ mt: 1.5 }} style={copyWith(secondaryTextColor, { fontWeight: kBold })}>
        Dengan ini saya menyatakan bahwa :
      </Box>
      <Box
        sx={{ mt: 1, mb: 2, textAlign: 'justify', whiteSpace: 'pre-wrap' }}
        style={copyWith(textSubtitleStyle, { fontWeight: kLight })}
      >
        {statement}
      </Box>
      {/* Closing first means a second tap finds the dialog gone and cannot submit twice. */}
      <BaseButton label={buttonLabel} onPressed={() => closeRoute(route) && onSubmit()} />
    </AppCardDialog>
  );
}

/**
 * The statement of truth. Its button closes it and then runs the submission; a tap outside closes
 * it without submitting, unless `isDismissible` is false, when only the button closes it. It
 * returns at once, with the dialog's route (its `popped` settles however the dialog closed).
 */
export function showSubmitDialog(
  ctx: ViewContext,
  statement: string,
  buttonLabel: string,
  onSubmit: () => void,
  { isDismissible = true }: { isDismissible?: boolean } = {},
): AppRoute {
  const route = dialogRoute(
    () => <SubmitDialog statement={statement} buttonLabel={buttonLabel} onSubmit={onSubmit} />,
    { dismissible: isDismissible },
  );
  void ctx.navigator.push(route);
  return route;
}
