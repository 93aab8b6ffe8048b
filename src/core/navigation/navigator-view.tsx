import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { AppRoute } from './app-route';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorState } from './navigator-state';

const pageEnter = keyframes`
  from { opacity: 0; transform: scale(0.94); }
  to { opacity: 1; transform: scale(1); }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const dialogEnter = keyframes`
  from { opacity: 0; transform: scale(1.1); }
  to { opacity: 1; transform: scale(1); }
`;
const sheetEnter = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;

/**
 * Draws the stack: every route in its own layer, bottom first. A page covered by a later page is
 * hidden but stays mounted, so its state survives; everything beneath the top route is inert.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  // The routes there from the start (the first page) show at once, as an app's first screen does:
  // no transition, so its first frame already shows the page.
  const [initial] = useState(() => new Set(navigator.routes.map((r) => r.id)));

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = navigator.current;
      if (top && top.kind !== 'page') void navigator.maybePop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  const lastPage = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The transform makes this frame the containing block of fixed-position descendants. */}
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', transform: 'translateZ(0)' }}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            index={index}
            hidden={index < lastPage}
            inert={index < routes.length - 1}
            enters={!initial.has(route.id)}
            navigator={navigator}
          />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  route,
  index,
  hidden,
  inert,
  enters,
  navigator,
}: {
  route: AppRoute;
  index: number;
  hidden: boolean;
  inert: boolean;
  enters: boolean;
  navigator: NavigatorState;
}) {
  // Built once per route: when another route comes or goes, the layers below change only their
  // attributes, and their pages are not drawn again (a covered page keeps its state either way).
  const content = useMemo(
    () => <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>,
    [route],
  );
  const layer = {
    position: 'absolute',
    inset: 0,
    zIndex: index + 1,
    visibility: hidden ? 'hidden' : 'visible',
  } as const;
  const a11y = { inert, 'aria-hidden': inert || undefined, 'data-route': route.settings.name ?? route.kind };

  if (route.kind === 'page') {
    return (
      <Box
        sx={{ ...layer, animation: enters ? `${pageEnter} 300ms cubic-bezier(0.2, 0, 0, 1)` : 'none' }}
        {...a11y}
      >
        <PageScaffold>{content}</PageScaffold>
      </Box>
    );
  }

  const onBarrier = () => {
    if (route.isCurrent && route.dismissible) void navigator.maybePop();
  };
  const isSheet = route.kind === 'sheet';
  return (
    <Box sx={layer} {...a11y}>
      {/* The colour apart from the style rule: a dialog with a colour of its own then adds no rule
          (nor its fade again) to the page's style sheets, which would restyle the pages beneath. */}
      <Box
        data-testid="modal-barrier"
        onClick={onBarrier}
        sx={{ position: 'absolute', inset: 0, animation: `${fadeIn} 150ms` }}
        style={{ background: route.barrierColor }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          pointerEvents: 'none',
          alignItems: isSheet ? 'flex-end' : 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          role="dialog"
          aria-modal="true"
          sx={{
            pointerEvents: 'auto',
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            width: isSheet ? '100%' : undefined,
            animation: isSheet
              ? `${sheetEnter} 250ms cubic-bezier(0.2, 0, 0, 1)`
              : `${dialogEnter} 150ms ease-out`,
          }}
        >
          {content}
        </Box>
      </Box>
    </Box>
  );
}

/** Every page sits in a plain full-screen scaffold: one column holding the page, stretched to the full height. */
function PageScaffold({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
