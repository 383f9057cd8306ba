/**
 * Service seekers that providers register for their clients (who have no sign-in of
 * their own). Each world lists the ones registered in it, so a reset forgets them; the
 * ids are never reused in the process, so a case tied to a seeker of an earlier world
 * still finds its seeker's record.
 */
import type { World } from "../lib/state";
import type { SeekerProfile } from "./directory";

/** Above every seeded seeker id. */
const FIRST_ID = 5001;
let lastId = FIRST_ID - 1;

const everRegistered = new Map<number, SeekerProfile>();
const byWorld = new WeakMap<World, SeekerProfile[]>();

/** The seekers registered in this world, oldest first. */
export function registeredSeekersOf(world: World): readonly SeekerProfile[] {
  return byWorld.get(world) ?? [];
}

/** A registered seeker by id, from this or an earlier world. */
export function registeredSeekerById(id: number): SeekerProfile | undefined {
  return everRegistered.get(id);
}

/** The next id a registration gets. */
export function nextRegisteredSeekerId(): number {
  lastId += 1;
  return lastId;
}

/** Adds a seeker to the world's lists and search. */
export function addRegisteredSeeker(world: World, seeker: SeekerProfile): SeekerProfile {
  everRegistered.set(seeker.id, seeker);
  let list = byWorld.get(world);
  if (!list) byWorld.set(world, (list = []));
  list.push(seeker);
  return seeker;
}
