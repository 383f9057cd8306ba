// Two read-only cards of the case screens: a party of a case (a person or an
// organisation) and a person's contact card. Callers hand in texts they have
// already prepared ("N/A" for what a record lacks); the cards keep no state.
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutlined";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import WcOutlinedIcon from "@mui/icons-material/WcOutlined";
import { ButtonBase, Divider, IconButton, Menu, MenuItem } from "@mui/material";
import { useId, useState } from "react";
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { pictureAddress } from "../net/addresses";
import { launchPhoneCall, telUrl } from "../platform/launcher";
import { AppColors } from "./colors";
import { DropdownItem, localizedItemName } from "./form/dropdownItem";
import { genderLabel } from "./form/genders";
import { initialOf, InitialBadge, PictureOrInitial } from "./avatar";
import { useLocale, useT } from "./language";
import { orNA } from "./notAvailable";
import type { Locale } from "./language";
import { useScale } from "./scale";
import type { Scale } from "./scale";
import { AppText, joinIsolated, lightText, mediumText, nameText, regularText, textToShow } from "./text";

function part(value: string | null | undefined): string {
  return value === null || value === undefined || value.trim() === "" ? "N/A" : value;
}

type AddressParts = { provinceName?: string | null; districtName?: string | null; localBodyName?: string | null; wardNumber?: string | null };

const ADDRESS_SEPARATORS = [", ", ",\n", ", "] as const;

function addressParts(p: AddressParts): string[] {
  return [part(p.provinceName), part(p.districtName), part(p.localBodyName), part(p.wardNumber)];
}

/** "province, district,\nlocal body, ward", with "N/A" for each absent part. */
export function partyAddressLine(p: AddressParts): string {
  const [province, district, localBody, ward] = addressParts(p);
  return `${province}${ADDRESS_SEPARATORS[0]}${district}${ADDRESS_SEPARATORS[1]}${localBody}${ADDRESS_SEPARATORS[2]}${ward}`;
}

/** Party type codes as the server gives them. */
export const INDIVIDUAL = "INDIVIDUAL";
export const ORGANIZATION = "ORGANIZATION";
export const GOVERNMENT = "GOVERNMENT";

/** The party types: the English label, the Nepali one, the code. */
export const partyTypeItems: readonly DropdownItem[] = [
  new DropdownItem("Individual", "व्यक्तिगत", INDIVIDUAL),
  new DropdownItem("Organization", "संस्था", ORGANIZATION),
  new DropdownItem("Government", "सरकार", GOVERNMENT),
];

/** A party or provider type code ("INDIVIDUAL", ...) in any case as the label of the given language; other text as it stands. */
export function partyTypeLabel(code: string | null | undefined, locale: Locale): string {
  const text = (code ?? "").trim().toUpperCase();
  const item = partyTypeItems.find((i) => i.id === text);
  return item ? localizedItemName(locale, item) : (code ?? "");
}

/** The white, outlined, rounded frame of a person's card, its lines stacked `gap` apart. */
function cardFrame(scale: Scale, gap: number): CSSProperties {
  return {
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    gap,
    padding: `${scale.h(12)}px ${scale.w(14)}px`,
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.divider}`,
    borderRadius: scale.r(12),
    minWidth: 0,
    // What a card lays out stays inside it, so a very long server text costs
    // the card alone and never the page around it.
    contain: "content",
  };
}

function IconLine({ icon, children, grow = false }: { icon: ReactNode; children: ReactNode; grow?: boolean }) {
  const scale = useScale();
  return (
    <span style={{ display: "inline-flex", flexDirection: "row", alignItems: "center", gap: scale.w(6), minWidth: 0, flex: grow ? 1 : undefined }}>
      <span aria-hidden="true" style={{ display: "inline-flex", flexShrink: 0, color: AppColors.secondaryText }}>
        {icon}
      </span>
      <span style={{ minWidth: 0, flex: grow ? 1 : undefined }}>{children}</span>
    </span>
  );
}

// ---- PartyCard ----

export interface PartyCardProps {
  fullName?: string | null;
  /** "INDIVIDUAL" or "ORGANIZATION", shown as its label in the user's language. */
  involvementType?: string | null;
  /** A gender code ("MALE", ...), shown as its label in the user's language. */
  gender?: string | null;
  phoneNumber?: string | null;
  provinceName?: string | null;
  districtName?: string | null;
  localBodyName?: string | null;
  wardNumber?: string | null;
  representativeName?: string | null;
  representativeNumber?: string | null;
  showMenu?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
}

interface NamedPlace {
  nameEn?: string | null;
}

/** A party as the servers' records hold it (the members its card shows). */
export interface PartyRecord {
  fullName?: string | null;
  gender?: string | null;
  phoneNumber?: string | null;
  representativeName?: string | null;
  representativeNumber?: string | null;
  involvementType?: string | null;
  provienceResponseDto?: NamedPlace | null;
  districtResponseDto?: NamedPlace | null;
  localBodyResponseDto?: NamedPlace | null;
}

/** The card's texts of a party record, "N/A" for each missing one; the ward is the caller's. */
export function partyCardTexts(p: PartyRecord): Omit<PartyCardProps, "wardNumber" | "showMenu" | "onEdit" | "onDelete"> {
  return {
    fullName: orNA(p.fullName),
    gender: orNA(p.gender),
    phoneNumber: orNA(p.phoneNumber),
    representativeName: orNA(p.representativeName),
    representativeNumber: orNA(p.representativeNumber),
    involvementType: orNA(p.involvementType),
    provinceName: orNA(p.provienceResponseDto?.nameEn),
    districtName: orNA(p.districtResponseDto?.nameEn),
    localBodyName: orNA(p.localBodyResponseDto?.nameEn),
  };
}

export function PartyCard(props: PartyCardProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const name = props.fullName ?? "";
  const type = props.involvementType ?? "";
  const individual = type === INDIVIDUAL;
  const organisation = type === ORGANIZATION;
  const icon = { fontSize: scale.sp(16) } as const;
  const grey = AppColors.secondaryText;
  const choose = (action: (() => void) | undefined) => {
    setAnchor(null);
    action?.();
  };
  return (
    <article
      aria-label={name || undefined}
      data-testid="party-card"
      style={{ position: "relative", ...cardFrame(scale, scale.h(6)) }}
    >
      {props.showMenu ? (
        <>
          <IconButton
            aria-label={t("More options", "थप विकल्पहरू")}
            aria-haspopup="menu"
            aria-controls={anchor ? menuId : undefined}
            aria-expanded={anchor ? true : undefined}
            onClick={(e) => setAnchor(e.currentTarget)}
            size="small"
            sx={{ position: "absolute", top: scale.h(4), right: scale.w(4), color: AppColors.secondaryText }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {props.onDelete ? (
              <MenuItem onClick={() => choose(props.onDelete)} data-value="delete">
                Delete
              </MenuItem>
            ) : null}
            <MenuItem onClick={() => choose(props.onEdit)} data-value="edit">
              Edit
            </MenuItem>
          </Menu>
        </>
      ) : null}
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "space-between", alignSelf: "stretch", gap: scale.w(8), paddingRight: props.showMenu ? scale.w(36) : 0 }}>
        <InitialBadge letter={initialOf(name)} size={scale.r(40)} color={AppColors.primary} fill={AppColors.lightBlue} />
        {regularText(partyTypeLabel(type, locale), scale.sp(13), AppColors.primary)}
      </div>
      {mediumText(name, scale.sp(15), AppColors.black, { as: "h3" })}
      <div style={{ display: "flex", flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: scale.w(16), rowGap: scale.h(4) }}>
        {individual ? <IconLine icon={<PersonOutlineIcon sx={icon} />}>{regularText(genderLabel(props.gender, locale), scale.sp(13), grey)}</IconLine> : null}
        <IconLine icon={<PhoneOutlinedIcon sx={icon} />}>{regularText(props.phoneNumber ?? "", scale.sp(13), grey)}</IconLine>
      </div>
      <IconLine icon={<LocationOnOutlinedIcon sx={icon} />}>
        <AppText text={partyAddressLine(props)} size={scale.sp(13)} weight={400} color={grey} maxLines={3} style={{ whiteSpace: "pre-line" }}>
          {joinIsolated(addressParts(props).map((part) => textToShow(part, 3)), ADDRESS_SEPARATORS)}
        </AppText>
      </IconLine>
      {organisation ? (
        <>
          <Divider flexItem sx={{ borderColor: AppColors.divider, my: 0.5 }} />
          <div data-testid="representative" style={{ display: "flex", flexDirection: "row", alignItems: "center", justifyContent: "space-between", alignSelf: "stretch", gap: scale.w(8) }}>
            <IconLine icon={<BadgeOutlinedIcon sx={icon} />} grow>
              {regularText(props.representativeName ?? "", scale.sp(13), grey)}
            </IconLine>
            <IconLine icon={<PhoneOutlinedIcon sx={icon} />}>{regularText(props.representativeNumber ?? "", scale.sp(13), grey)}</IconLine>
          </div>
        </>
      ) : null}
    </article>
  );
}

// ---- PersonContactCard ----

export interface PersonContactCardProps {
  name?: string | null;
  /** For a seeker, the occupation. */
  subtitle?: string | null;
  /** A gender code ("MALE", ...), shown as its label in the user's language. */
  gender?: string | null;
  email?: string | null;
  /** Already joined by the caller. */
  address?: string | null;
  phoneNumber?: string | null;
  /** Address of the person's photo (loaded only from the configured servers). */
  photoUrl?: string | null;
}

function Avatar({ name, photoUrl }: { name: string; photoUrl?: string | null }) {
  const scale = useScale();
  // Only pictures on the app's own servers are loaded; any other address shows the initial.
  return <PictureOrInitial src={pictureAddress(photoUrl)} letter={name === "" ? "N/A" : initialOf(name)} size={scale.r(48)} />;
}

export function PersonContactCard({ name, subtitle, gender, email, address, phoneNumber, photoUrl }: PersonContactCardProps) {
  const t = useT();
  const locale = useLocale();
  const scale = useScale();
  const grey = AppColors.secondaryText;
  const icon = { fontSize: scale.sp(16) } as const;
  const phone = phoneNumber ?? "";
  const href = telUrl(phone);
  const detail = (text: string | null | undefined, color: string = AppColors.black) => regularText(text ?? "", scale.sp(13), color);
  return (
    <article
      aria-label={name || undefined}
      data-testid="person-contact-card"
      style={cardFrame(scale, scale.h(8))}
    >
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(12), minWidth: 0, alignSelf: "stretch" }}>
        <Avatar name={name ?? ""} photoUrl={photoUrl} />
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
          {nameText(name ?? "", scale.sp(15), AppColors.primary, { as: "h3" })}
          {lightText(subtitle ?? "", scale.sp(13), grey)}
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "row", flexWrap: "wrap", alignItems: "center", columnGap: scale.w(16), minWidth: 0, alignSelf: "stretch" }}>
        <IconLine icon={<WcOutlinedIcon sx={icon} />}>{detail(genderLabel(gender, locale))}</IconLine>
        {href ? (
          <ButtonBase
            component="a"
            href={href}
            aria-label={t("Call", "कल गर्नुहोस्") + " " + phone}
            onClick={(e: MouseEvent) => {
              e.preventDefault();
              void launchPhoneCall(phone);
            }}
            sx={{ borderRadius: 1, minWidth: 0, flex: 1, justifyContent: "flex-start", fontFamily: "inherit", py: 0.5 }}
          >
            <IconLine icon={<PhoneOutlinedIcon sx={icon} />} grow>
              {detail(phone, AppColors.primary)}
            </IconLine>
          </ButtonBase>
        ) : (
          // Nothing to dial ("N/A" and the like): the number is shown, not offered as a call.
          <IconLine icon={<PhoneOutlinedIcon sx={icon} />} grow>
            {detail(phone)}
          </IconLine>
        )}
      </div>
      <IconLine icon={<MailOutlineIcon sx={icon} />} grow>
        {detail(email)}
      </IconLine>
      <IconLine icon={<LocationOnOutlinedIcon sx={icon} />} grow>
        {detail(address, grey)}
      </IconLine>
    </article>
  );
}
