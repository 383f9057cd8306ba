// What providers' own saves made of their profiles, per world: the whole
// profile as the profile route then answers it.
import type { World } from "../../lib/state";

export type ProviderProfileJson = Record<string, unknown> & {
  workingAddressResponse: Array<Record<string, unknown> & { id: number }>;
};

const saved = new WeakMap<World, Map<number, ProviderProfileJson>>();

export function savedProviderProfile(world: World, userId: number): ProviderProfileJson | undefined {
  return saved.get(world)?.get(userId);
}

export function saveProviderProfile(world: World, userId: number, profile: ProviderProfileJson): void {
  let map = saved.get(world);
  if (!map) saved.set(world, (map = new Map()));
  map.set(userId, profile);
}
