import { seedCaseRecords } from "../data/cases";
import { GENERATED_REQUEST_OFFSET, generatedCaseRecord } from "../data/caseLists";
import type { CaseRecord } from "../data/cases";
import { seedUsers } from "../data/users";
import type { User } from "./users";

/** A file the attachment server can hand out. */
export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/**
 * Everything the stand-in's servers can change. To add a collection, add a field here
 * and its seed in `seedWorld()`. Routes must read `ctx.state.world` on every request:
 * `reset()` replaces the whole object.
 */
export interface World {
  users: User[];
  /** Attachment-server files by path, e.g. "/uploads/abc.pdf". */
  files: Map<string, StoredFile>;
  /** Every case with its parts (data/cases.ts); routes change them in place. */
  cases: CaseRecord[];
  /** First answers of requests sent with an `Idempotency-Key` (and their bodies' fingerprints), by user, route and key. */
  idempotent: Map<string, { data: unknown; fingerprint: string }>;
}

export function seedWorld(): World {
  return {
    users: structuredClone([...seedUsers]),
    files: new Map(),
    cases: seedCaseRecords(),
    idempotent: new Map(),
  };
}

export class State {
  world: World = seedWorld();
  private counters = new Map<string, number>();

  reset(): void {
    this.world = seedWorld();
    this.counters.clear();
  }

  findUser(id: number): User | undefined {
    return this.world.users.find((u) => u.id === id);
  }

  /** The case with this case master id; a generated list row's case is made on first look-up. */
  findCase(caseMasterId: number): CaseRecord | undefined {
    const found = this.world.cases.find((c) => c.caseMasterId === caseMasterId);
    if (found) return found;
    const made = generatedCaseRecord(this.world, caseMasterId);
    return made ? this.addCase(made) : undefined;
  }

  /** The case one of whose provider requests has this id (a generated row's requests are its id + 5000). */
  findCaseByRequestId(requestId: number): CaseRecord | undefined {
    const found = this.world.cases.find((c) => c.links.some((l) => l.requestId === requestId));
    if (found) return found;
    const made = generatedCaseRecord(this.world, requestId - GENERATED_REQUEST_OFFSET);
    return made?.links.some((l) => l.requestId === requestId) ? this.addCase(made) : undefined;
  }

  /** Adds a case to the world. */
  addCase(record: CaseRecord): CaseRecord {
    this.world.cases.push(record);
    return record;
  }

  /** Next id for a collection: one more than the highest id seeded or issued so far. */
  nextId(collection: string, current: readonly { id: number }[] = []): number {
    const seen = Math.max(0, this.counters.get(collection) ?? 0, ...current.map((item) => item.id));
    const next = seen + 1;
    this.counters.set(collection, next);
    return next;
  }
}
