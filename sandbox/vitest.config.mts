import { createRequire } from 'node:module';
import { defineConfig } from 'vitest/config';

// App files the tests import reach their neighbours through the app's floor aliases.
const { floorAliases } = createRequire(import.meta.url)('../app/floor_aliases.js') as {
  floorAliases: [string, string][];
};

export default defineConfig({
  resolve: { alias: floorAliases.map(([find, replacement]) => ({ find: new RegExp(find), replacement })) },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/purchase_service_makers_setup.ts'],
  },
});
