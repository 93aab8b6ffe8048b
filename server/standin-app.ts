import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { registerServicePages } from './pages/service-pages';

export interface StandInOptions {
  /** A built app to serve at "/" (the browser tests), relative to the working directory. */
  staticDir?: string;
}

/** The local stand-in for the service's backend. */
export function createStandIn(options: StandInOptions = {}): Hono {
  const app = new Hono();
  app.get('/standin/health', (c) => c.json({ ok: true }));
  registerServicePages(app);
  if (options.staticDir) {
    app.use('/*', serveStatic({ root: options.staticDir }));
    app.get('*', serveStatic({ root: options.staticDir, path: 'index.html' }));
  }
  return app;
}
