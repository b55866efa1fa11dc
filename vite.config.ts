import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The pages' own style, kept once and written into each page that asks for it with a
// "<!-- page style -->" line: inline, the first page costs no request more for it.
const pageStyle = readFileSync(new URL('./pageStyle.css', import.meta.url), 'utf8');
const pageStylePlugin = {
  name: 'page-style',
  transformIndexHtml: (html: string) => html.replace('<!-- page style -->', `<style>\n${pageStyle}</style>`),
};

export default defineConfig({
  plugins: [react(), pageStylePlugin],
  resolve: {
    // Leaflet's own ES module build: the CommonJS one would bring the bundler's conversion helper
    // into the first page, which every chunk shares.
    alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }],
  },
  build: {
    // The app runs in Chromium (Android's web view, the browser tests), which preloads modules
    // itself: the first page carries no polyfill for it.
    modulePreload: { polyfill: false },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'centre/**/*.test.ts', 'lint/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/unitTestSetup.ts'],
  },
});
