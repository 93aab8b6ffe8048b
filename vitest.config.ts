import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Tests run in the time zone of the service's users.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      reporters: ['default', './scripts/summary-reporter.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            // Client tests send real requests to a stand-in in strict mode.
            globalSetup: ['./server/test-support/standin-global-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test-support/jsdom-setup.ts'],
            // Page tests walk real timers and a stand-in; a busy machine needs headroom.
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.e2e.ts'],
            globalSetup: ['./e2e/support/global-setup.ts'],
            testTimeout: 60_000,
            // Pages wait for timers of their own (paging, splash); a loaded machine needs headroom.
            expect: { poll: { timeout: 10_000, interval: 100 } },
            hookTimeout: 120_000,
            maxWorkers: 4,
            // The browser tests run after the unit tests, with fewer workers.
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
