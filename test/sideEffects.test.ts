// @vitest-environment node
// The build drops a module of src/ whose exports nobody uses (package.json's
// "sideEffects"), so that a screen carries only what it draws. A module whose
// import does something by itself (registers a screen, a reset, a listener, or
// is imported for that alone) must be listed there, or the build leaves it out
// without a word.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "..");
const src = join(root, "src");
const listed: string[] = JSON.parse(readFileSync(join(root, "package.json"), "utf8")).sideEffects;

/** Top-level statements that only build the module's own tables, which run whenever the module is used. */
const OWN_STATE_ONLY = new Set(["src/core/ui/calendar/bsCalendar.ts"]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

const rel = (path: string) => relative(root, path).replace(/\\/g, "/");
const isListed = (file: string) => listed.includes("./" + file);

/** A statement at the top of a module that calls something: `register(...)`, `a.b(...)`, `void f()`, `if`/`for`. */
const TOP_LEVEL_CALL = /^(?:void\s|(?:if|for)\s*\(|[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*\s*\()/m;

function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith("@/") ? join(src, spec.slice(2)) : spec.startsWith(".") ? resolve(dirname(from), spec) : undefined;
  if (!base) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find((p) => existsSync(p) && statSync(p).isFile());
}

describe("modules whose import does something by itself are kept by the build", () => {
  const files = sources(src);

  it("every module with a top-level call is listed in package.json's sideEffects", () => {
    const unlisted = files
      .filter((f) => TOP_LEVEL_CALL.test(readFileSync(f, "utf8")))
      .map(rel)
      .filter((f) => !isListed(f) && !OWN_STATE_ONLY.has(f));
    expect(unlisted).toEqual([]);
  });

  it("every module imported for its effect alone (`import \"./x\"`) is listed", () => {
    const unlisted = files.flatMap((f) =>
      [...readFileSync(f, "utf8").matchAll(/^import\s+["']([^"']+)["'];?$/gm)]
        .map((m) => m[1])
        .filter((spec) => !spec.endsWith(".css"))
        .map((spec) => resolveImport(f, spec))
        .filter((target): target is string => target !== undefined)
        .map(rel)
        .filter((target) => !isListed(target)),
    );
    expect(unlisted).toEqual([]);
  });

  it("every listed module exists", () => {
    const missing = listed.filter((p) => p.startsWith("./") && !existsSync(join(root, p)));
    expect(missing).toEqual([]);
  });

  it("the check sees a registration at the top of a module", () => {
    expect(TOP_LEVEL_CALL.test("import x from 'y';\nregisterScreens(() => x);\n")).toBe(true);
    expect(TOP_LEVEL_CALL.test("caseWizardFlow.onEnd(() => clear());")).toBe(true);
    expect(TOP_LEVEL_CALL.test("void main();")).toBe(true);
    expect(TOP_LEVEL_CALL.test("export const a = atom(1);\nfunction f() {\n  register(a);\n}\n")).toBe(false);
  });
});
