import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { type ApiState, mountApi } from './api/api-app';
import type { VerifyMode } from './api/verify';
import { registerRemoteConfig } from './control/remote-config';
import { registerIkdGatewayPage } from './pages/ikd-gateway-page';
import { registerServicePages } from './pages/service-pages';
import { routeTable } from './route-table';

export interface StandInOptions {
  /** A built app to serve at "/" (the browser tests), relative to the working directory. */
  staticDir?: string;
  /** "strict" (default) requires the "Date" header; "browser" accepts its absence. */
  mode?: VerifyMode;
}

export interface StandIn {
  readonly app: Hono;
  readonly api: ApiState;
}

/** The local stand-in for the service's backend. */
export function createStandIn(options: StandInOptions = {}): StandIn {
  const app = new Hono();
  app.get('/standin/health', (c) => c.json({ ok: true, mode: options.mode ?? 'strict' }));
  const api = mountApi(app, { mode: options.mode ?? 'strict', routes: routeTable });
  registerServicePages(app);
  registerIkdGatewayPage(app);
  registerRemoteConfig(app);
  if (options.staticDir) {
    app.use('/*', serveStatic({ root: options.staticDir }));
    app.get('*', serveStatic({ root: options.staticDir, path: 'index.html' }));
  }
  return { app, api };
}
