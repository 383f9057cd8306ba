// The oppositions of a case, one read-only card each in the case's order; every
// missing text shows as "N/A" (the ward as it comes). No list shows no card.
import { PartyCard, partyCardTexts } from "@/core/ui/cards";
import type { InvolvementResponse } from "@/reference";

export function OppositionCards({ oppositions }: { oppositions: readonly InvolvementResponse[] | null | undefined }) {
  return (
    <>
      {(oppositions ?? []).map((o, i) => (
        <PartyCard
          key={o.id ?? `i${i}`}
          {...partyCardTexts(o)}
          wardNumber={o.wardNumber === null ? "" : String(o.wardNumber)}
          showMenu={false}
        />
      ))}
    </>
  );
}
