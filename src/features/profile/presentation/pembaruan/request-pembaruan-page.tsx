/*
 * Runs the survey as a wizard over the step table: each step's view edits the shared holder, and
 * the holder's announcements flow back into the text controllers and the state listener. Moving
 * forward first calls the check the current step names; the first step also runs an identity
 * check, and the last one submits after a confirmation. Several refs act as latches, because they
 * must change at once and without a render. Leaving goes through one confirmation dialog, whether
 * by the app bar or by a pop.
 */
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/core/bloc/cubit-hooks';
import { useRoute, useWillPop } from '@/core/navigation/navigator-context';
import { accentTeal, appBarStyle, colors, copyWith } from '@/core/theme/app-theme';
import { useViewContext } from '@/core/view-context';
import { CustomChevronBack } from '@/core/widget/custom-chevron-back';
import { CustomWidget } from '@/core/widget/custom-widget';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { closeRoute } from '@/core/widget/route-closing';
import { showSubmitDialog } from '@/core/widget/show-submit-dialog';
import { PembaruanCubit } from './bloc/pembaruan-cubit';
import { identityCheckTexts } from './bloc/submission/identity-check-texts';
import { showLeaveSurveyDialog } from './leave-survey-dialog';
import { createSurveyControllers, syncSurveyControllers } from './survey-controllers';
import { reactToSurveyState } from './survey-state-listener';
import { surveyStatement } from './survey-statement';
import { StepIndicator, StepTitleCard } from './survey-step-header';
import { lastStep, surveySteps } from './survey-steps';

export interface RequestPembaruanPageProps {
  /** The household's family-card number ("" when the profile has none). */
  readonly noKk: string;
  readonly idKeluarga: string;
}

/**
 * Serves both as the statement dialog's empty action and as the handler that swallows rejected
 * promises.
 */
const ignore = () => {};

/**
 * The household survey: nine steps, one shown at a time. The answers live in the app-wide holder;
 * the page keeps the step, the text controllers and the dialogs.
 */
export function RequestPembaruanPage({ noKk, idKeluarga }: RequestPembaruanPageProps) {
  const ctx = useViewContext();
  const route = useRoute();
  const cubit = useCubit(PembaruanCubit);
  // The initializer runs once, so the controllers survive every render. The card number is written
  // here because the sync below starts from the answers as they stand when it subscribes, after
  // the layout effect has already stored that number.
  const [controllers] = useState(() => {
    const made = createSurveyControllers(cubit.formData);
    made.noKKController.text = noKk;
    return made;
  });
  // Zero-based index into surveySteps, from 0 to lastStep.
  const [step, setStep] = useState(0);
  // Shared with the state listener, so that a later state can close the loading dialog an earlier
  // one opened.
  const loading = useRef<ModalHandle | null>(null);
  // A request of the page (identity check, submission) is being prepared or runs.
  const busy = useRef(false);
  const leaving = useRef(false);
  const opened = useRef(false);

  // Layout effects run before passive ones, so the holder has both identifiers before the views'
  // own effects read it. The latch keeps a repeated run from writing them again.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    cubit.updateNoKK(noKk);
    cubit.updateIdKeluarga(idKeluarga);
  }, [cubit, noKk, idKeluarga]);

  // Each announcement is compared with the one before it, so seen must move on after every sync;
  // otherwise old differences would be applied again over newer typing.
  useEffect(() => {
    let seen = cubit.formData;
    return cubit.subscribe(() => {
      const next = cubit.formData;
      syncSurveyControllers(controllers, seen, next);
      seen = next;
    });
  }, [cubit, controllers]);

  const shownStatement = useRef(false);
  // Without a dependency list this runs after every render; the latch is what limits the statement
  // to one showing.
  useEffect(() => {
    if (shownStatement.current) return;
    shownStatement.current = true;
    showSubmitDialog(ctx, surveyStatement, 'Ya, Setuju', ignore, { isDismissible: false });
  });

  useCubitListener(cubit, (state) =>
    reactToSurveyState(state, { ctx, cubit, controllers, loading, goToPage: () => setStep(1) }),
  );

  // A second request to leave while the dialog is open is ignored. The latch is released in
  // finally, so the user can ask again after cancelling or after a failure.
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      const confirmed = await showLeaveSurveyDialog(ctx, () => {
        // The holder outlives the page, so its answers are emptied before the route closes.
        cubit.clearAllData();
        closeRoute(route);
      });
      // "Keluar" has closed the page itself; a dialog that yields true leaves with true.
      if (confirmed) closeRoute(route, true);
    } finally {
      leaving.current = false;
    }
  };

  // The answer is needed at once but the dialog is asynchronous, so the pop is refused each time
  // and leave closes the route itself later.
  useWillPop(() => {
    void leave().catch(ignore);
    return false;
  });

  // Drops a request while another runs instead of queueing it. The latch opens again after success
  // and failure alike, since finally follows the catch.
  const run = (request: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void request()
      .catch(ignore)
      .finally(() => {
        busy.current = false;
      });
  };

  const nextStep = () => {
    // Taps are ignored while a dialog or sheet lies on top of the page.
    if (!route.isCurrent || step >= lastStep) return;
    if (!cubit[surveySteps[step].check]()) {
      CustomWidget.buildCustomSnackBar(ctx, 'Mohon periksa kembali data anda', colors.errorSnack);
      return;
    }
    // Step 0 does not advance here: the listener's goToPage moves to step 1. Other steps advance
    // directly, for example from 3 to 4.
    if (step === 0) run(() => cubit.cekNIKNuvar(...identityCheckTexts(cubit.formData, noKk)));
    else setStep(step + 1);
  };

  // Going back runs no check, and the answers stay in the holder.
  const previousStep = () => {
    if (route.isCurrent && step > 0) setStep(step - 1);
  };

  const submit = () => {
    // The callbacks below may name confirmation because they run only after it is assigned.
    // Sending starts only if closing the dialog returned a truthy result.
    if (!route.isCurrent || !cubit.validateLampiran()) return;
    // The confirmation's actions only run their callbacks: each closes the dialog itself.
    const confirmation = CustomWidget.showDialogConfirmation(
      ctx,
      'Pastikan data sudah benar sebelum dikirim.',
      'Batal',
      'Kirim',
      () => closeRoute(confirmation),
      () => closeRoute(confirmation) && run(() => cubit.submitForm()),
    );
  };

  const current = surveySteps[step];
  // The capital letter matters: JSX would take a lowercase name for an HTML element.
  const View = current.View;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#F5F5F5' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: accentTeal }}>
        <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void leave().catch(ignore)}>
            <CustomChevronBack />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', pointerEvents: 'none' }}
            style={copyWith(appBarStyle, { color: '#FFFFFF' })}
          >
            PEMBARUAN DATA
          </Typography>
        </Toolbar>
      </AppBar>
      <StepIndicator current={step} count={surveySteps.length} />
      <StepTitleCard step={current} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <View key={step} cubit={cubit} controllers={controllers} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, px: 2, pt: 1 }}>
        {step > 0 && <NavButton label="SEBELUMNYA" color="#9E9E9E" onClick={previousStep} />}
        {step < lastStep ? (
          <NavButton label="BERIKUTNYA" color={accentTeal} onClick={nextStep} />
        ) : (
          <NavButton label="SUBMIT" color={accentTeal} onClick={submit} />
        )}
      </Box>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

/**
 * Shares the row equally with a sibling button or fills it alone. Repeating the colour for hover
 * overrides the contained variant's own hover shade.
 */
function NavButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{ flex: 1, bgcolor: color, color: '#FFFFFF', fontWeight: 700, '&:hover': { bgcolor: color } }}
    >
      {label}
    </Button>
  );
}
