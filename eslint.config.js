import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// The layers, lowest first; code imports only from its own layer or below:
//   1. core (src/core): the request dispatcher, session, platform, the UI kit and
//      the navigator; it knows no room above it.
//   2. shared rooms, in this order: reference (lists, record readers), caseData
//      (case holders, their refreshes and invalidations), caseViews (cards that
//      several features draw). No screen lives in them; a room imports only the
//      rooms before it.
//   3. features, in this order: accounts, messaging, profile, registration,
//      cases, assisted, dashboard. A feature imports only features before it, so
//      the arrows between features run one way; and it never imports another
//      feature's screen (a name ending in "Screen" or "Step"): it opens it by its
//      route name through the navigator (`openScreen`, src/core/ui/nav/screenRoutes.ts).
//   4. the app frame (src/app), which composes the features and registers the
//      screen table (src/app/screenTable.ts).
// Each room talks to another only through that room's index (its seam), never
// through its insides; a feature's `early` module is a second, code-light seam:
// the reads a screen about to open sends ahead, loaded before the feature's own
// code. The import graph between the rooms is also checked for
// circles by test/layers.test.ts.
export const sharedRooms = ["reference", "caseData", "caseViews"];
export const featureOrder = ["accounts", "messaging", "profile", "registration", "cases", "assisted", "dashboard"];
const features = [...sharedRooms, ...featureOrder];

const deepImportsOf = (others) =>
  others.flatMap((g) => [
    { group: [`@/${g}/*`, `!@/${g}/early`], message: `Import from "@/${g}" (its index), not its insides.` },
    { group: [`../${g}/*`, `../../${g}/*`, `../../../${g}/*`], message: `Import from "@/${g}" (its index), not its insides.` },
  ]);

const seamsOf = (rooms) => rooms.flatMap((g) => [`@/${g}`, `../${g}`, `../../${g}`, `../../../${g}`]);
const anyOf = (rooms) => rooms.map((g) => g.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|");

/** What a room may not import: the rooms above it (statically or by `import()`), other features' screens, the app frame. */
function roomRules(room) {
  const shared = sharedRooms.includes(room);
  const above = shared
    ? [...sharedRooms.slice(sharedRooms.indexOf(room) + 1), ...featureOrder]
    : featureOrder.slice(featureOrder.indexOf(room) + 1);
  const otherFeatures = featureOrder.filter((g) => g !== room && !above.includes(g));
  const patterns = [
    ...deepImportsOf(features.filter((g) => g !== room)),
    { group: ["@/app", "@/app/*", "../app/*", "../../app/*"], message: "Rooms do not import the app frame." },
  ];
  if (above.length > 0) {
    patterns.push({
      group: seamsOf(above),
      message: shared
        ? "A shared room stands below the features and the rooms after it: move what both need down, or open a screen with openScreen."
        : "Features import only the features below them (accounts, messaging, profile, registration, cases, assisted, dashboard): move what both need to a shared room, or open a screen with openScreen.",
    });
  }
  if (otherFeatures.length > 0) {
    patterns.push({
      group: seamsOf(otherFeatures),
      importNamePattern: "(Screen|Step)$",
      message: "A feature opens another feature's screen by its route name: openScreen(name, params) from @/core/ui/nav/screenRoutes.",
    });
  }
  // (esquery's regular expressions take no "/": it is written \x2F.)
  const notHere = above.length > 0 ? `^(\\.\\.\\x2F)*(@\\x2F)?(${anyOf(above)})(\\x2F|$)` : null;
  const others = otherFeatures.length > 0 ? `^(\\.\\.\\x2F)*(@\\x2F)?(${anyOf(otherFeatures)})$` : null;
  const syntax = [];
  if (notHere) {
    syntax.push({ selector: `ImportExpression[source.value=/${notHere}/]`, message: "Rooms load only rooms below them, also by import()." });
  }
  if (others) {
    const screenName = "/(Screen|Step)$/";
    syntax.push(
      {
        selector: `VariableDeclarator[init.type='AwaitExpression'][init.argument.type='ImportExpression'][init.argument.source.value=/${others}/] > ObjectPattern > Property[key.name=${screenName}]`,
        message: "A feature opens another feature's screen by its route name: openScreen(name, params).",
      },
      {
        selector: `CallExpression[callee.property.name='then'][callee.object.type='ImportExpression'][callee.object.source.value=/${others}/] MemberExpression[property.name=${screenName}]`,
        message: "A feature opens another feature's screen by its route name: openScreen(name, params).",
      },
    );
  }
  return {
    "no-restricted-imports": ["error", { patterns }],
    ...(syntax.length > 0 ? { "no-restricted-syntax": ["error", ...syntax] } : {}),
  };
}

// Inside assisted, each flow has a room (the shared room holds what they have in
// common): a room reaches another only through that room's index, the feature's
// own index reaches them the same way, and the shared room reaches none. The
// feature's own rules (roomRules("assisted")) hold in every room too.
const assistedRooms = ["capture", "sync", "seekers", "shared"];
const roomInsides = (rooms, prefix) =>
  rooms.map((r) => ({ group: [`${prefix}${r}/*`, `@/assisted/${r}/*`], message: `Import from "${prefix}${r}" (its index), not its insides.` }));
const assistedBase = roomRules("assisted");
const assistedPatterns = assistedBase["no-restricted-imports"][1].patterns;
const assistedSyntax = (assistedBase["no-restricted-syntax"] ?? ["error"]).slice(1);

function assistedRoomRules(room) {
  return {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          ...assistedPatterns,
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
      ...assistedSyntax,
      {
        selector: "ImportExpression[source.value=/^(\\.\\.|@\\/assisted)\\/(capture|sync|seekers|shared)\\//]",
        message: "Take another room's screen from that room's index, not by a path into the room.",
      },
    ],
  };
}

export const boundaryConfigs = [
  ...features.map((f) => ({
    files: [`src/${f}/**/*.{ts,tsx}`],
    rules: roomRules(f),
  })),
  ...assistedRooms.map((room) => ({
    files: [`src/assisted/${room}/**/*.{ts,tsx}`],
    rules: assistedRoomRules(room),
  })),
  {
    files: ["src/assisted/*.{ts,tsx}"],
    rules: { ...assistedBase, "no-restricted-imports": ["error", { patterns: [...assistedPatterns, ...roomInsides(assistedRooms, "./")] }] },
  },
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
              message: "The core does not depend on the app frame, the shared rooms or the features.",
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
