// "N/A": how a screen shows a value the server or the device left out.

export const NOT_AVAILABLE = "N/A";

/** "N/A" for a missing text; an empty text stays empty. */
export function orNA(text: string | null | undefined): string {
  return text ?? NOT_AVAILABLE;
}

/** "N/A" for a missing or empty text. */
export function orNAWhenEmpty(text: string | null | undefined): string {
  return text === null || text === undefined || text === "" ? NOT_AVAILABLE : text;
}

/** "N/A" also for an empty text and for the text "null" (a recommendation id, a saved subtype). */
export function orNAWhenEmptyOrNull(text: string | null | undefined): string {
  return text === "null" ? NOT_AVAILABLE : orNAWhenEmpty(text);
}
