// Where the screens that features open in one another come from: the app frame
// registers tables of them (or loaders of tables), each naming some routes; a
// later table's route wins. Kept apart from the route code (screenRoutes.ts), so
// the first screen carries only this.
import type { ScreenName, ScreenRoutes, ScreenTable } from "./screenRoutes";

type Table = Partial<ScreenTable>;
type Source = { load: () => Promise<Table>; table?: Promise<Table> };
const sources: Source[] = [];
let generation = 0;

/**
 * Adds a screen table: the table itself, or a loader of it so that the table
 * (and the code it names) stays out of the screens drawn before it is needed.
 */
export function registerScreens(from: Table | (() => Promise<Table>)): void {
  sources.push({ load: typeof from === "function" ? from : async () => from });
  generation++;
}

/** Counts the registrations: a new table replaces the screens made from the old ones. */
export function screenTableGeneration(): number {
  return generation;
}

/** Every registered route, each table fetched once; one that could not be fetched is fetched again by the next opening or Retry. */
export async function screenTable(): Promise<Table> {
  const tables = await Promise.all(
    sources.map((s) =>
      (s.table ??= s.load().catch((e: unknown) => {
        s.table = undefined;
        throw e;
      })),
    ),
  );
  return Object.assign({}, ...tables) as Table;
}

/** What a route does on its opening, before its code may have arrived: its first reads can go out beside it. */
export type ScreenOpeners = { readonly [K in ScreenName]?: (params: ScreenRoutes[K]) => void };
const openers: { [K in ScreenName]?: (params: ScreenRoutes[K]) => void } = {};

/** Adds what routes do on their opening (a later one for a route wins). */
export function registerScreenOpeners(from: ScreenOpeners): void {
  Object.assign(openers, from);
}

/** The opening step of a route, if any. */
export function openerOf<K extends ScreenName>(name: K): ((params: ScreenRoutes[K]) => void) | undefined {
  return openers[name] as ((params: ScreenRoutes[K]) => void) | undefined;
}
