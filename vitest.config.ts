import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './vite.config.ts',
        test: {
          name: 'unit',
          environment: 'node',
          // Local-time rules (week numbers, ISO texts without a zone) are tested in a fixed zone.
          env: { TZ: 'Asia/Jakarta' },
          include: [
            'src/**/*.test.{ts,tsx}',
            'server/**/*.test.ts',
            'tools/**/*.test.ts',
            'test/palsu/**/*.test.ts',
          ],
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          include: ['test/browser/**/*.test.ts'],
          globalSetup: ['test/browser/siapkan.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // What the pages wait for (the start-up sync, a lazily loaded screen) can take
          // longer than the default second when the whole suite runs at once.
          expect: { poll: { timeout: 5000 } },
        },
      },
    ],
  },
});
