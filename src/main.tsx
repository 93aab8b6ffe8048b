import { createRoot, type Root } from 'react-dom/client';
import { setAppInfo } from '@/core/app-info';
import { settings } from '@/core/config/settings';
import { SessionManager } from '@/core/services/session-manager';
import { hostedPlatformPort } from '@/platform/hosted/hosted-platform';
import { packageInfoPort } from '@/platform/package-info/package-info';
import { MyApp } from '@/routes/my-app';

/** Start-up, each step awaited before the next; a failing step shows a page with a retry. */
export async function main(root: Root): Promise<void> {
  try {
    setAppInfo(await packageInfoPort.get().read());
    await SessionManager.instance.initialize();
    await hostedPlatformPort.get().initialize(settings().platformOptions);
  } catch {
    // Loaded only when needed: its button is not part of what the splash draws.
    const { StartupErrorPage } = await import('@/routes/startup-error-page');
    root.render(<StartupErrorPage onRetry={() => void main(root)} />);
    return;
  }
  root.render(<MyApp />);
}

// Initialising the UI binding comes first: the root exists before any platform call.
void main(createRoot(document.getElementById('root')!));
