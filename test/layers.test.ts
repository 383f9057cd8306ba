// @vitest-environment node
// The arrows between the rooms of src/ run one way: the lint rules of
// eslint.config.js refuse a feature importing another feature's screen or a
// room above it, and the import graph between the rooms has no circle.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { ESLint } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
const src = join(root, "src");

describe("the lint rules between rooms", () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: root });
  });

  /** The messages of the boundary rules for `code` as if it stood at `file`. */
  async function boundaryMessages(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: join(root, file) });
    return result.messages.filter((m) => m.ruleId === "no-restricted-imports" || m.ruleId === "no-restricted-syntax").map((m) => m.message);
  }

  const screen = /opens another feature's screen by its route name/;
  const upward = /import only the features below them|stands below the features|load only rooms below them/;
  const core = /The core does not depend/;

  it.each([
    // A feature importing another feature's screen, statically or by import().
    ["src/dashboard/Fixture.tsx", 'import { ProviderCaseDetailScreen } from "@/cases";\nexport const s = ProviderCaseDetailScreen;', screen],
    ["src/assisted/Fixture.ts", 'import { CaseDetailsStep } from "@/registration";\nexport const s = CaseDetailsStep;', screen],
    ["src/profile/Fixture.ts", 'export { ChangePasswordScreen } from "@/accounts";', screen],
    ["src/dashboard/Fixture.ts", 'export async function f() {\n  const { SelectServiceSeekerScreen } = await import("@/assisted");\n  return SelectServiceSeekerScreen;\n}', screen],
    ["src/assisted/Fixture.ts", 'export const f = () => import("@/registration").then((m) => m.CaseDocumentsStep);', screen],
    // An arrow back up: a feature importing one above it, a shared room importing a feature, the core importing a room.
    ["src/cases/Fixture.ts", 'import { refreshIncomingCaseRequests } from "@/dashboard";\nexport const f = refreshIncomingCaseRequests;', upward],
    ["src/registration/Fixture.ts", 'export const f = () => import("@/assisted");', upward],
    ["src/caseData/Fixture.ts", 'import { openOppositionForm } from "@/registration";\nexport const f = openOppositionForm;', upward],
    ["src/caseViews/Fixture.ts", 'import { providerCaseDetail } from "@/cases";\nexport const f = providerCaseDetail;', upward],
    ["src/reference/Fixture.ts", 'import { seekerCasePageProvider } from "@/caseData";\nexport const f = seekerCasePageProvider;', upward],
    ["src/core/ui/Fixture.ts", 'import { CaseCard } from "@/caseViews";\nexport const f = CaseCard;', core],
  ])("refuses %s: %s", async (file, code, message) => {
    const messages = await boundaryMessages(file, code);
    expect(messages.some((m) => message.test(m)), messages.join("\n")).toBe(true);
  });

  it.each([
    ["src/dashboard/Fixture.ts", 'import { openScreen } from "@/core/ui/nav/screenRoutes";\nexport const f = () => openScreen("providerCase", { caseMasterId: 1 });'],
    ["src/dashboard/Fixture.ts", 'import { SyncOfflineConsultationsCard } from "@/assisted";\nimport { CaseCard } from "@/caseViews";\nexport const f = [SyncOfflineConsultationsCard, CaseCard];'],
    ["src/assisted/Fixture.ts", 'import { caseDetailFormProvider } from "@/registration";\nimport { seekerCasePageProvider } from "@/caseData";\nexport const f = [caseDetailFormProvider, seekerCasePageProvider];'],
    ["src/caseViews/Fixture.ts", 'import { seekerCasePageProvider } from "@/caseData";\nimport { parseId } from "@/reference";\nexport const f = [seekerCasePageProvider, parseId];'],
    ["src/app/Fixture.ts", 'export const f = () => import("@/cases").then((m) => m.ProviderCaseDetailScreen);'],
  ])("lets %s: %s", async (file, code) => {
    expect(await boundaryMessages(file, code)).toEqual([]);
  });
});

// ---- the import graph between rooms ----

/** Every module of src/ that the app runs (tests left out). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

/** The room of a path under src/: its first folder (src/core, src/cases, ...); a file straight under src/ is in none. */
function roomOf(path: string, isFile: boolean): string | null {
  const rel = relative(src, path).split(/[\\/]/);
  return rel[0] !== ".." && rel[0] !== "" && rel.length > (isFile ? 1 : 0) ? rel[0] : null;
}

const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

/** The arrows between rooms: room -> the rooms it imports (statically, by type, or by import()). */
function roomArrows(files: readonly string[], read: (file: string) => string): Map<string, Set<string>> {
  const arrows = new Map<string, Set<string>>();
  for (const file of files) {
    const from = roomOf(file, true);
    if (!from) continue;
    for (const [, spec] of read(file).matchAll(specifierPattern)) {
      let to: string | null = null;
      if (spec.startsWith("@/")) to = spec.slice(2).split("/")[0];
      else if (spec.startsWith(".")) to = roomOf(resolve(dirname(file), spec), false);
      if (to && to !== from) {
        if (!arrows.has(from)) arrows.set(from, new Set());
        arrows.get(from)!.add(to);
      }
    }
  }
  return arrows;
}

/** The first circle found among the arrows, as the rooms along it (the first room again at the end), or null. */
function findCircle(arrows: ReadonlyMap<string, ReadonlySet<string>>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (room: string): string[] | null => {
    const at = path.indexOf(room);
    if (at >= 0) return [...path.slice(at), room];
    if (done.has(room)) return null;
    path.push(room);
    for (const next of [...(arrows.get(room) ?? [])].sort()) {
      const circle = visit(next);
      if (circle) return circle;
    }
    path.pop();
    done.add(room);
    return null;
  };
  for (const room of [...arrows.keys()].sort()) {
    const circle = visit(room);
    if (circle) return circle;
  }
  return null;
}

describe("the import graph between rooms", () => {
  const fixture = (files: Record<string, string>) => {
    const paths = Object.keys(files).map((f) => join(src, f));
    return roomArrows(paths, (p) => files[relative(src, p).split("\\").join("/")]);
  };

  it("finds a circle between features, whatever kind of import closes it", () => {
    expect(findCircle(fixture({ "dashboard/a.ts": 'import { x } from "@/cases";', "cases/b.ts": 'import type { y } from "../dashboard";' }))).toEqual(["cases", "dashboard", "cases"]);
    expect(
      findCircle(
        fixture({
          "registration/a.ts": 'const m = await import("@/assisted");',
          "assisted/b.ts": 'export { z } from "@/caseData";',
          "caseData/c.ts": 'import "../registration/side";',
        }),
      ),
    ).toEqual(["assisted", "caseData", "registration", "assisted"]);
    expect(findCircle(fixture({ "dashboard/a.ts": 'import { x } from "@/cases";\nimport "./own";', "cases/b.ts": 'import { y } from "@/caseViews";' }))).toBeNull();
  });

  it("has no circle in src/", () => {
    const arrows = roomArrows(sourceFiles(src), (f) => readFileSync(f, "utf8"));
    const circle = findCircle(arrows);
    expect(circle, circle ? `a circle: ${circle.join(" -> ")}` : "").toBeNull();
    // The walk saw the arrows it should: the features stand on the shared rooms.
    expect(arrows.get("dashboard")).toContain("caseData");
    expect(arrows.get("cases")).toContain("caseViews");
  });
});
