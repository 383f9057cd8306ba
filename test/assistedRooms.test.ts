// @vitest-environment node
// The lint rule that keeps the rooms of the assisted feature apart: a room
// reaches another only through that room's index (also for a screen it loads
// later), the feature's own index the same way, and the shared room none of them.
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: process.cwd() });

async function restrictions(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `src/assisted/${file}` });
  return result.messages.filter((m) => m.ruleId === "no-restricted-imports" || m.ruleId === "no-restricted-syntax").map((m) => m.ruleId!);
}

describe("the rooms of assisted", () => {
  it.each([
    ["capture/a.ts", `export { activeSync } from "../sync/consultationSync";`],
    ["seekers/a.ts", `export { keepStepFields } from "@/assisted/capture/captureDraft";`],
    ["sync/a.ts", `export const load = () => import("../seekers/SeekerDetailsStep");`],
    ["sync/a.ts", `export { SeekerDetailsStep } from "..";`],
    ["seekers/a.ts", `export { SavedConsultation } from "@/assisted";`],
    ["shared/a.ts", `export { SavedConsultation } from "../capture";`],
    ["index.ts", `export { SyncOfflineConsultationsCard } from "./capture/SyncOfflineConsultationsCard";`],
  ])("refuse %s: %s", async (file, code) => {
    expect(await restrictions(file, code)).not.toEqual([]);
  });

  it.each([
    ["capture/a.ts", `export { activeSync } from "../sync";`],
    ["seekers/a.ts", `export { keepStepFields } from "../capture";`],
    ["capture/a.ts", `export const load = () => import("./OfflineCaseDetailsStep");`],
    ["seekers/a.ts", `export { SeekerDetails } from "../shared";`],
    ["index.ts", `export { SyncOfflineConsultationsCard } from "./capture";`],
  ])("let %s: %s", async (file, code) => {
    expect(await restrictions(file, code)).toEqual([]);
  });
});
