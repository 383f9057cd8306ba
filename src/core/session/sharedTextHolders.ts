// Run-wide texts that several forms bind a field to (the sign-up forms and the
// profile forms share some), and the one call that empties them all.
import { appStore, cell } from "@/core/state";
import type { Cell } from "@/core/state";

/**
 * A run-wide text that several forms bind a field to. Its text is a cell, so a
 * field bound to it redraws when it changes (also when it is emptied at logout).
 */
export class SharedTextHolder {
  readonly cell: Cell<string>;
  constructor(label: string) {
    this.cell = cell("", { label });
  }
  get text(): string {
    return appStore.get(this.cell);
  }
  set text(value: string) {
    appStore.set(this.cell, value);
  }
  clear(): void {
    this.text = "";
  }
}

const sharedHolders: SharedTextHolder[] = [];

function sharedHolder(label: string): SharedTextHolder {
  const holder = new SharedTextHolder(label);
  sharedHolders.push(holder);
  return holder;
}

/** The organisation's registration number, shared by the organisation sign-up and its profile. */
export const sharedRegistrationNumberHolder = sharedHolder("organizationRegNo");

/** Makes another run-wide shared text holder; every one is emptied by `clearProfileFormControllers`. */
export function createSharedTextHolder(label: string): SharedTextHolder {
  return sharedHolder(label);
}

/** Empties every shared text holder of the profile and registration forms. */
export function clearProfileFormControllers(): void {
  for (const holder of sharedHolders) holder.clear();
}
