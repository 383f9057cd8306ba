// The end of a run of the case registration wizard. A run is one flow
// (`caseWizardFlow`), keyed by the user, the mode and the seeker: the holders
// are emptied whenever it ends (back from the first step, home, another seeker
// chosen, another flow of the case holders starting, the final submission,
// logout).
import { flowScope } from "@/core/flows";
import { invalidate } from "@/core/state";
import { openHomeScreen } from "@/core/ui/nav/homeRoute";
import { openScreen } from "@/core/ui/nav/screenRoutes";
import { seekerCasePageProvider } from "@/caseData";
import { caseDetailFormProvider, currentCaseMasterId, documentsFormProvider, invalidateCaseRequestDetails, oppositionListFormProvider } from "./wizardHolders";

/**
 * The wizard's run as a flow, keyed by `runKey` (user, mode, seeker). It
 * belongs to the group of flows that share the case holders (the offline
 * capture, the sync of a saved consultation): one of them beginning ends it.
 */
export const caseWizardFlow = flowScope<string>("caseWizard", { group: "caseHolders" });

/** The key of a run: the user, the mode and the seeker (also its key on the device). */
export function runKey(userId: number, onBehalf: boolean, seekerId: number | null | undefined): string {
  return `${userId}:${onBehalf ? "onBehalf" : "seeker"}:${seekerId ?? "none"}`;
}

/**
 * What else the end of a run forgets: holders that other parts of the wizard
 * register (the opposition list, the first step's values, the sync observer).
 * They run first, before the holders below are emptied.
 */
const resetHooks: (() => void)[] = [];

/** Registers one more step of the end of a run (in memory). */
export function onWizardReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Steps that only a deliberate end runs (back from the first step, the final submission): the run kept on the device goes. */
const discardHooks: (() => void)[] = [];

export function onWizardDiscard(hook: () => void): void {
  discardHooks.push(hook);
}

/** Empties every holder of a run: the case id, the drafts, documents, case detail, the seeker's case pages and the opposition list. */
export function clearWizardHolders(): void {
  for (const hook of resetHooks) hook();
  invalidate(currentCaseMasterId);
  invalidate(caseDetailFormProvider);
  invalidate(oppositionListFormProvider);
  invalidate(documentsFormProvider);
  invalidateCaseRequestDetails();
  invalidate(seekerCasePageProvider);
}

// However a run ends, nothing of it is left for the next one.
caseWizardFlow.onEnd(() => clearWizardHolders());

/**
 * Ends the run going on without discarding it: the holders are emptied, and
 * the copy kept on the device stays for the next entry with the same mode and
 * seeker (leaving the seeker search for home).
 */
export function endCaseWizardRun(): void {
  caseWizardFlow.end();
}

/**
 * The one reset of the wizard: the run kept on the device removed, the run
 * ended and its holders emptied (also when no run was going on: the page may
 * have served a saved consultation's sync).
 */
export function resetWizardState(): void {
  for (const hook of discardHooks) hook();
  caseWizardFlow.end();
  clearWizardHolders();
}

/**
 * The back action of the first step (header arrow and system back): the reset,
 * then the seeker's home (seeker mode) or the seeker search (on behalf) in
 * place of the whole stack.
 */
export async function leaveCaseWizard(onBehalf: boolean): Promise<unknown> {
  resetWizardState();
  if (!onBehalf) return openHomeScreen(false);
  return openScreen("selectServiceSeeker", { sync: false }, { clearStack: true });
}

/** The end of a successful final submission: the reset, then the home of the mode the review was reached in. */
export function finishCaseRegistration(onBehalf: boolean): Promise<unknown> {
  resetWizardState();
  return openHomeScreen(onBehalf);
}
