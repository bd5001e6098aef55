import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // The factory's purchase makers, which the browser app hands over when a purchase first needs them.
    setupFiles: ['test/purchase_service_makers_setup.ts'],
  },
});
