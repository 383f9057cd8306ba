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

/**
 * Seeker profiles of accounts made through sign-up, by user id, per world: a
 * seeker account that has none in the directory gets one with its first profile
 * save. Their ids come from the same never-reused series, so `seekerById` finds
 * them like the seekers providers register.
 */
const ownByWorld = new WeakMap<World, Map<number, SeekerProfile>>();

/** The seeker profile of a signed-up account in this world, if it has saved one. */
export function accountSeekerOf(world: World, userId: number): SeekerProfile | undefined {
  return ownByWorld.get(world)?.get(userId);
}

/** Keeps (or replaces) the seeker profile of a signed-up account. */
export function setAccountSeeker(world: World, seeker: SeekerProfile): SeekerProfile {
  everRegistered.set(seeker.id, seeker);
  let map = ownByWorld.get(world);
  if (!map) ownByWorld.set(world, (map = new Map()));
  map.set(seeker.userId, seeker);
  return seeker;
}
