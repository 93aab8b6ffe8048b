import { useEffect } from 'react';
import { useCubitRegistry } from '@/core/bloc/cubit-hooks';
import { useScreen } from '@/core/layout/screen-size';
import { IdDataModel } from '@/core/models/id-data-model';
import type { NavigatorState } from '@/core/navigation/navigator-state';
import type { ViewContext } from '@/core/view-context';
import { CustomWidget } from '@/core/widget/custom-widget';
import type { ModalHandle } from '@/core/widget/modal-handle';
import { hideLottie, showLottie } from '@/core/widget/show-lottie';
import { showSheet } from '@/core/widget/show-sheet';
import type { SnackMessenger } from '@/core/widget/snack-messenger';
import { useAuthProviderRead } from '@/provider/auth-provider-context';

/** A few shared openers that browser tests may call, as a screen would. */
export interface TestOpeners {
  showDialog(message: string): void;
  /** Opens the single-choice sheet over options [id, text]; the chosen id lands in `selected`. */
  showSheet(title: string, options: [string, string][]): void;
  selected: string[];
  snack(text: string, color: string): void;
  showLottie(asset: string): void;
  hideLottie(): void;
}

declare global {
  interface Window {
    __tilaMorsaOpeners?: TestOpeners;
  }
}

function openersFor(ctx: ViewContext): TestOpeners {
  let lottie: ModalHandle | undefined;
  const openers: TestOpeners = {
    selected: [],
    showDialog: (message) => CustomWidget.showDialog(ctx, message),
    showSheet: (title, options) =>
      showSheet(
        ctx,
        title,
        options.map(([id, data1]) => new IdDataModel({ id, data1 })),
        (item) => openers.selected.push(item.id ?? ''),
        ctx.screen,
      ),
    snack: (text, color) => CustomWidget.buildCustomSnackBar(ctx, text, color),
    showLottie: (asset) => {
      lottie = showLottie(ctx, asset);
    },
    hideLottie: () => hideLottie(lottie),
  };
  return openers;
}

/**
 * Lets browser tests open the shared dialogs as a screen would, in the builds for `npm start` and
 * the browser tests only (the production build drops it: the condition is a constant there).
 * Draws nothing.
 */
export function StandInTestHooks({
  navigator,
  messenger,
}: {
  navigator: NavigatorState;
  messenger: SnackMessenger;
}) {
  const auth = useAuthProviderRead();
  const cubits = useCubitRegistry();
  const screen = useScreen();
  useEffect(() => {
    if (import.meta.env.APP_STANDIN !== 'true') return;
    window.__tilaMorsaOpeners = openersFor({ navigator, messenger, auth, cubits, screen });
  }, [navigator, messenger, auth, cubits, screen]);
  return null;
}
