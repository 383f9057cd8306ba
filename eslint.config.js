import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Each feature talks to another only through that feature's index (its seam),
// never through its insides; the core knows no feature at all.
const features = ["reference", "accounts", "registration", "cases", "dashboard", "profile", "assisted", "messaging"];

const deepImportsOf = (others) =>
  others.flatMap((g) => [
    { group: [`@/${g}/*`], message: `Import from "@/${g}" (its index), not its insides.` },
    { group: [`../${g}/*`, `../../${g}/*`, `../../../${g}/*`], message: `Import from "@/${g}" (its index), not its insides.` },
  ]);

const featurePatterns = (f) => [
  ...deepImportsOf(features.filter((g) => g !== f)),
  { group: ["@/app", "@/app/*", "../app/*", "../../app/*"], message: "Features do not import the app frame." },
];

// Inside assisted, each flow has a room (the shared room holds what they have in
// common): a room reaches another only through that room's index, the feature's
// own index reaches them the same way, and the shared room reaches none.
const assistedRooms = ["capture", "sync", "seekers", "shared"];
const roomInsides = (rooms, prefix) =>
  rooms.map((r) => ({ group: [`${prefix}${r}/*`, `@/assisted/${r}/*`], message: `Import from "${prefix}${r}" (its index), not its insides.` }));
const assistedRoomConfigs = [
  ...assistedRooms.map((room) => ({
    files: [`src/assisted/${room}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...featurePatterns("assisted"),
            ...roomInsides(
              assistedRooms.filter((r) => r !== room),
              "../",
            ),
            ...(room === "shared"
              ? [
                  {
                    group: ["../capture", "../sync", "../seekers", "@/assisted/capture", "@/assisted/sync", "@/assisted/seekers"],
                    message: "The shared room serves the flows' rooms and imports none of them.",
                  },
                ]
              : []),
          ],
          paths: ["..", "../index", "@/assisted"].map((name) => ({
            name,
            message: "A room reaches another through that room's index, not through the feature's.",
          })),
        },
      ],
      // A screen loaded later comes from the other room's index too (its lazy screen), not by a path into it.
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportExpression[source.value=/^(\\.\\.|@\\/assisted)\\/(capture|sync|seekers|shared)\\//]",
          message: "Take another room's screen from that room's index, not by a path into the room.",
        },
      ],
    },
  })),
  {
    files: ["src/assisted/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [...featurePatterns("assisted"), ...roomInsides(assistedRooms, "./")] }] },
  },
];

const boundaryConfigs = [
  ...features.map((f) => ({
    files: [`src/${f}/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": ["error", { patterns: featurePatterns(f) }] },
  })),
  ...assistedRoomConfigs,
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
