import type { StandinContext } from "../../lib/context";
import type { World } from "../../lib/state";

/**
 * The push token last registered for each user. Kept beside the world it belongs
 * to, so a reset (which replaces the world) forgets every token.
 */
const tokensByWorld = new WeakMap<World, Map<number, string | null>>();

function tokensOf(ctx: StandinContext): Map<number, string | null> {
  const world = ctx.state.world;
  let tokens = tokensByWorld.get(world);
  if (!tokens) {
    tokens = new Map();
    tokensByWorld.set(world, tokens);
  }
  return tokens;
}

/** A device token belongs to the last user who registered it: any other user loses it. */
export function rememberPushToken(ctx: StandinContext, userId: number, token: string | null): void {
  const tokens = tokensOf(ctx);
  if (token !== null) {
    for (const [other, held] of tokens) if (other !== userId && held === token) tokens.set(other, null);
  }
  tokens.set(userId, token);
}

/** The token registered for a user; undefined when none was ever registered. */
export function pushTokenOf(ctx: StandinContext, userId: number): string | null | undefined {
  return tokensOf(ctx).get(userId);
}
