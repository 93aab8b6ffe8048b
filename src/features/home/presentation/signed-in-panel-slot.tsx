import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { debugPrint } from '@/core/log/debug-print';
import { SessionManager } from '@/core/services/session-manager';
import type { SignedInPanelProps } from './signed-in-panel';

// A guest never sees the programme cards, so their code (with the skeletons and the resignation
// button) is not part of the dashboard's own; a returning signed-in user's copy is fetched while the
// splash waits, so the panel shows with the dashboard as before.

type PanelModule = typeof import('./signed-in-panel');

let loaded: PanelModule | undefined;
let loading: Promise<PanelModule> | undefined;

function load(): Promise<PanelModule> {
  loading ??= import('./signed-in-panel').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // The next panel to show tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const reportFailedLoad = (error: unknown) =>
  debugPrint(`Error loading the programme panel: ${String(error)}`);

/** Starts loading the panel's code. */
export function preloadSignedInPanel(): Promise<unknown> {
  return load();
}

/** Starts loading the panel's code when the stored session is a signed-in one. */
export function preloadSignedInPanelForSession(): void {
  void SessionManager.instance
    .isLoggedIn()
    .then((signedIn) => (signedIn ? load() : undefined))
    .catch(reportFailedLoad);
}

/**
 * The panel, or until its code has arrived a blank of the height its loading cards take, so that
 * nothing below moves when they appear.
 */
export function SignedInPanelSlot(props: SignedInPanelProps) {
  const [panel, setPanel] = useState(() => loaded);
  useEffect(() => {
    if (panel !== undefined) return;
    let shown = true;
    load().then(
      (module) => {
        if (shown) setPanel(module);
      },
      (error: unknown) => reportFailedLoad(error),
    );
    return () => {
      shown = false;
    };
  }, [panel]);
  if (panel === undefined) return <Box data-testid="bansos-panel-pending" sx={{ minHeight: 185 }} />;
  return <panel.SignedInPanel {...props} />;
}
