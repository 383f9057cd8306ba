// The oppositions of a case, one read-only card each in the case's order; every
// missing text shows as "N/A" (the ward as it comes). No list shows no card.
import { PartyCard } from "@/core/ui/cards";
import type { InvolvementResponse } from "@/reference";
import { orNA } from "@/core/ui/notAvailable";


export function OppositionCards({ oppositions }: { oppositions: readonly InvolvementResponse[] | null | undefined }) {
  return (
    <>
      {(oppositions ?? []).map((o, i) => (
        <PartyCard
          key={o.id ?? `i${i}`}
          fullName={orNA(o.fullName)}
          gender={orNA(o.gender)}
          phoneNumber={orNA(o.phoneNumber)}
          wardNumber={o.wardNumber === null ? "" : String(o.wardNumber)}
          representativeName={orNA(o.representativeName)}
          representativeNumber={orNA(o.representativeNumber)}
          involvementType={orNA(o.involvementType)}
          provinceName={orNA(o.provienceResponseDto?.nameEn)}
          districtName={orNA(o.districtResponseDto?.nameEn)}
          localBodyName={orNA(o.localBodyResponseDto?.nameEn)}
          showMenu={false}
        />
      ))}
    </>
  );
}
