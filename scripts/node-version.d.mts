/**
 * Types for the Node range test and the message that depends on it.
 */
export function satisfies(version: string, range: string): boolean;
/**
 * A missing or empty range gives undefined, just like a fitting version.
 */
export function nodeVersionProblem(version: string, range: string | undefined): string | undefined;
