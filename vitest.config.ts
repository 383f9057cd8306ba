/*
 * Layers jsdom-based test settings over the shared Vite config, so tests inherit its plugins and
 * resolution.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config";

/**
 * On conflicts the second argument wins, but arrays are concatenated, not replaced.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: "jsdom",
      setupFiles: ["./test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
      globalSetup: ["./test/global-setup.ts"],
      testTimeout: 15000,
    },
  }),
);
