import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '@/core/view-context';
import { type RenderAppOptions, renderApp } from './render-app';

/** Hands the view context of where it stands to `onContext`, and shows its children. */
export function ContextProbe({
  onContext,
  children,
}: {
  onContext: (ctx: ViewContext) => void;
  children?: ReactNode;
}) {
  onContext(useViewContext());
  return children;
}

/**
 * Renders a plain page (its text is "page") inside the app's providers and hands back the page's
 * view context, so that tests can call the shared openers as a screen would.
 */
export function renderWithContext(options: RenderAppOptions = {}) {
  let captured: ViewContext | undefined;
  const app = renderApp(
    <ContextProbe
      onContext={(ctx) => {
        captured = ctx;
      }}
    >
      <p>page</p>
    </ContextProbe>,
    options,
  );
  if (!captured) throw new Error('The page was not built');
  return { ...app, ctx: captured };
}

/** A tap on the barrier of the top dialog or sheet. */
export function tapOutside(): void {
  const barriers = screen.getAllByTestId('modal-barrier');
  fireEvent.click(barriers[barriers.length - 1]);
}
