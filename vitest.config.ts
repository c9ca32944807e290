/*
 * Configures Vitest to run tests under Node.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';

// Keeps local-time results independent of the host's zone.
process.env.TZ = 'UTC';

/**
 * Spies are restored between tests, so none carries over.
 */
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
