import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev_backend/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/lib/**/*.test.ts',
    ],
    // The app registers every failure sentence as the signed-in part loads; tests have them all.
    setupFiles: ['src/core/l10n/every_failure_text.ts', 'scripts/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
