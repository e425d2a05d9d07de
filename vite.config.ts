import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
  server: {
    // In development the stand-in answers every back-end path on its own port.
    proxy: Object.fromEntries(
      ['/vedive', '/telvorPro', '/emergencyHospital', '/customerService', '/pushConfig', '/kf', '/oss', '/speech', '/map', '/wb', '/__standin'].map(
        (p) => [p, { target: 'http://127.0.0.1:8082', ws: true }],
      ),
    ),
  },
});
