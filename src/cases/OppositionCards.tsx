// The oppositions of a case, one read-only card each in the case's order; every
// missing text shows as "N/A" (the ward as it comes). No list shows no card.
import { PartyCard } from "@/core/ui/cards";
import type { InvolvementResponse } from "@/reference";
import { orNA as na } from "@/core/ui/notAvailable";


export function OppositionCards({ oppositions }: { oppositions: readonly InvolvementResponse[] | null | undefined }) {
  return (
    <>
      {(oppositions ?? []).map((o, i) => (
        <PartyCard
          key={o.id ?? `i${i}`}
          fullName={na(o.fullName)}
          gender={na(o.gender)}
          phoneNumber={na(o.phoneNumber)}
          wardNumber={o.wardNumber === null ? "" : String(o.wardNumber)}
          representativeName={na(o.representativeName)}
          representativeNumber={na(o.representativeNumber)}
          involvementType={na(o.involvementType)}
          provinceName={na(o.provienceResponseDto?.nameEn)}
          districtName={na(o.districtResponseDto?.nameEn)}
          localBodyName={na(o.localBodyResponseDto?.nameEn)}
          showMenu={false}
        />
      ))}
    </>
  );
}
