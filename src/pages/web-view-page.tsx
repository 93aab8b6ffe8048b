import CloseOutlined from '@mui/icons-material/CloseOutlined';
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator-context';
import { accentTeal, copyWith, kBold, secondaryTextColor } from '@/core/theme/app-theme';
import { systemBrowserPort } from '@/platform/system-browser/system-browser';
import { embeddedWebViewPort } from '@/platform/web-view/embedded-web-view';
import { decideNavigation } from '@/platform/web-view/navigation-policy';
import { codeFromCallback, webViewPolicy } from './web-view-policy';

const kBodyBackground = '#ECEFF1';
const kTrack = '#E0E0E0';
const kProgressHeight = 6;

export interface WebViewPageProps {
  readonly title: string;
  readonly url: string;
  /** Receives the sign-in code once, when the callback address starts loading; pass a no-op otherwise. */
  readonly onCode: (code: string) => void;
  /** Origins besides the web root and the gateway that may load (the gateway's sign-in address). */
  readonly allowedOrigins?: readonly string[];
}

function clampProgress(value: number): number {
  return Math.max(0, Math.min(100, Math.round(value)));
}

/**
 * One web page of the service inside the app (FAQ, privacy policy, the gateway's sign-in). The
 * back action and the cross close the page; they never step back through the site's history.
 */
export function WebViewPage({ title, url, onCode, allowedOrigins }: WebViewPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const frame = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const codeAction = useRef(onCode);
  codeAction.current = onCode;
  // The web view and its policy are made once, when the page opens, and live as long as it.
  const opening = useRef({ url, allowedOrigins });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const { url: address, allowedOrigins: extra } = opening.current;
    const policy = webViewPolicy(extra);
    const first = decideNavigation(address, policy);
    if (first !== 'allow') {
      if (first === 'external') systemBrowserPort.get().open(address);
      navigator.removeRoute(route);
      return;
    }
    let shown = true;
    let handedOver = false;
    const handle = embeddedWebViewPort.get().open(element, {
      url: address,
      policy,
      background: kBodyBackground,
      progressBar: { height: kProgressHeight, color: accentTeal, trackColor: kTrack },
      listener: {
        onProgress: (percent) => {
          if (shown) setProgress(clampProgress(percent));
        },
        onPageStarted: (started) => {
          if (!shown || handedOver) return;
          const code = codeFromCallback(started);
          if (!code) return;
          handedOver = true;
          codeAction.current(code);
          navigator.removeRoute(route);
        },
        onPageFinished: () => {
          if (shown) rebuild();
        },
      },
    });
    // A native view lies over the page, so it hides while a dialog or another page covers it.
    const offRoutes = navigator.subscribe(() => handle.setVisible(route.isCurrent));
    return () => {
      shown = false;
      offRoutes();
      handle.close();
    };
  }, [navigator, route]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', boxShadow: 'none' }}>
        <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
          <Typography
            component="h1"
            noWrap
            sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}
            style={copyWith(secondaryTextColor, { fontWeight: kBold })}
          >
            {title}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <IconButton edge="end" aria-label="Tutup" onClick={() => navigator.removeRoute(route)}>
            <CloseOutlined sx={{ color: accentTeal }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0, bgcolor: kBodyBackground }}>
        <Box ref={frame} data-testid="web-view-frame" sx={{ position: 'absolute', inset: 0 }} />
        {progress < 100 && (
          <LinearProgress
            data-testid="web-view-progress"
            variant="determinate"
            value={progress}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: kProgressHeight,
              bgcolor: kTrack,
              '& .MuiLinearProgress-bar': { bgcolor: accentTeal },
            }}
          />
        )}
      </Box>
    </Box>
  );
}
