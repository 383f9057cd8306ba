/*
 * Runs the *.e2e.ts specs under e2e in a phone-sized Chromium page against a local server that
 * Playwright starts itself. The port is read once and shared by the server command, its readiness
 * URL and baseURL, so the three agree.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./e2e/chromium";

const PORT = Number(process.env.E2E_APP_PORT ?? 4173);

/**
 * Without CI set, a server already answering on the port is reused.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic"],
    },
    trace: "off",
    // The app's service worker would answer from its cache across tests; the specs of the offline start opt in.
    serviceWorkers: "block",
    screenshot: "only-on-failure",
  },
  webServer: {
    command: `node e2e/serve.mjs ${PORT}`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
