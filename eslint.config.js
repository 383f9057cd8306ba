import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Each feature talks to another only through that feature's index (its seam),
// never through its insides; the core knows no feature at all. A feature's
// `early` module is a second, code-light seam: the reads a screen about to open
// sends ahead, loaded before the feature's own code.
const features = ["reference", "accounts", "registration", "cases", "dashboard", "profile", "assisted", "messaging"];

const deepImportsOf = (others) =>
  others.flatMap((g) => [
    { group: [`@/${g}/*`, `!@/${g}/early`], message: `Import from "@/${g}" (its index), not its insides.` },
    { group: [`../${g}/*`, `../../${g}/*`, `../../../${g}/*`], message: `Import from "@/${g}" (its index), not its insides.` },
  ]);

const boundaryConfigs = [
  ...features.map((f) => ({
    files: [`src/${f}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...deepImportsOf(features.filter((g) => g !== f)),
            { group: ["@/app", "@/app/*", "../app/*", "../../app/*"], message: "Features do not import the app frame." },
          ],
        },
      ],
    },
  })),
  {
    files: ["src/app/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: deepImportsOf(features) }] },
  },
  {
    files: ["src/core/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["@/app", "@/app/*", ...features.flatMap((g) => [`@/${g}`, `@/${g}/*`])],
              message: "The core does not depend on the app frame or on features.",
            },
          ],
        },
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ["dist/**", "e2e/harness/dist/**", "node_modules/**", "test-results/**", "playwright-report/**", "public/sw.js"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ["e2e/*.ts"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },
  ...boundaryConfigs,
);
