import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import viteConfig from './vite.config';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  define: viteConfig.define,
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    testTimeout: 20000,
    // The app logs every request and failure; only a failing test's lines are worth printing.
    silent: 'passed-only',
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
