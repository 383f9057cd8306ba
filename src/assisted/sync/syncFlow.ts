// The sync of one saved consultation as a flow: it begins when Register loads
// the record and ends on every way out (back from its first page, home, Login,
// logout, another flow of the case holders beginning, the case registered).
// What it holds is made through this scope, so none of it outlives the sync.
import { flowScope } from "@/core/flows";

/** Keyed by the saved record's id; shares the case wizard's holders with the wizard run and the offline capture. */
export const savedRecordSync = flowScope<string>("savedRecordSync", { group: "caseHolders" });
