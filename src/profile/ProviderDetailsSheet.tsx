// The read-only public view of one service provider, drawn entirely from the
// provider record the caller already holds (only the photo is loaded from its
// address). It has no buttons and changes nothing: the user leaves it by
// dragging it down, tapping outside it or pressing back.
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlined";
import FolderOpenIcon from "@mui/icons-material/FolderOpenOutlined";
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutlined";
import PendingActionsIcon from "@mui/icons-material/PendingActionsOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import type { ReactNode } from "react";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { NotAvailableChip } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { mediumText, regularText } from "@/core/ui/text";
import type { ServiceProviderListItem } from "@/reference";
import { avatarImageBuilder } from "./avatar";

/**
 * Derived from the list record, so it follows any change to that record's address; NonNullable
 * strips the null and undefined that the field itself allows.
 */
type ListAddress = NonNullable<ServiceProviderListItem["tempAddressResponse"]>;

/**
 * Turns a value of the record into text that can always be shown. Zero is a real value and stays:
 * 0 gives "0", while null, undefined and "  " give "N/A".
 */
function orNA(value: string | number | null | undefined): string {
  // Tested before String(), which would otherwise turn a missing value into the visible word
  // "null" or "undefined".
  if (value === null || value === undefined) return "N/A";
  const text = String(value);
  // Trimming is just for the test; a text with content is returned with its own spaces kept.
  return text.trim() === "" ? "N/A" : text;
}

/** "province,district,local body,ward" from the Nepali names, "N/A" for each missing part. */
export function providerAddressLine(address: ListAddress | null | undefined): string {
  // No address at all gives a single "N/A", while an address whose four parts are all missing
  // gives "N/A,N/A,N/A,N/A".
  if (!address) return "N/A";
  // The order is fixed and a missing part keeps its place, so the ward is always fourth: with no
  // local body and ward 4 the line ends in ",N/A,4". Each part goes through orNA separately, so
  // one gap does not hide the others.
  return [address.province?.nameNp, address.district?.nameNp, address.localBody?.nameNp, address.wardNo].map(orNA).join(",");
}

/** One count: its icon in a light-blue badge, the value and the label. */
export function ProviderStatTile({ value, label, icon }: { value: string; label: string; icon: ReactNode }) {
  // The tile has no width of its own: flex 1 makes the tiles of a row share it equally, and
  // minWidth 0 lets a tile shrink below its text so that a long label cannot push its neighbours
  // out. The value arrives as ready text, so the caller has to deal with missing counts first.
  const scale = useScale();
  return (
    <div
      data-testid="provider-stat"
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: scale.h(4),
        padding: `${scale.h(10)}px ${scale.w(4)}px`,
        borderRadius: scale.r(8),
        backgroundColor: AppColors.paleBlue,
      }}
    >
      <span aria-hidden="true" style={{ width: scale.r(50), height: scale.r(50), borderRadius: "50%", backgroundColor: AppColors.lightBlue, display: "inline-flex", alignItems: "center", justifyContent: "center", color: AppColors.primary }}>
        {icon}
      </span>
      {mediumText(value, scale.sp(13), AppColors.black, { textAlign: "center" })}
      {mediumText(label, scale.sp(11), AppColors.secondaryText, { textAlign: "center", maxLines: 2 })}
    </div>
  );
}

/** A contact detail: icon, label and value (at most two lines). */
export function ContactInfoRow({ label, value, icon }: { label: string; value: string; icon: ReactNode }) {
  // The label column has a fixed width that may not shrink, so the values of rows placed under
  // each other start at the same position whatever the length of the label in the current
  // language. The value takes the rest, and minWidth 0 keeps a long e-mail address from widening
  // the row.
  const scale = useScale();
  return (
    <div data-testid="contact-row" style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(10), minWidth: 0 }}>
      <span aria-hidden="true" style={{ display: "inline-flex", color: AppColors.secondaryText }}>
        {icon}
      </span>
      <div style={{ width: scale.w(72), flexShrink: 0 }}>{regularText(label, scale.sp(12), AppColors.secondaryText, { maxLines: 2 })}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{regularText(value, scale.sp(13), AppColors.secondaryText, { maxLines: 2 })}</div>
    </div>
  );
}

/** One working address: a place icon and the address text (at most two lines). */
export function WorkingAddressLine({ text }: { text: string }) {
  // Renders a list item, so it belongs directly inside a ul or ol, as in the sheet below.
  const scale = useScale();
  return (
    <li data-testid="working-address-line" style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(15) }}>
      <PlaceOutlinedIcon aria-hidden="true" sx={{ fontSize: scale.sp(18), color: AppColors.secondaryText }} />
      {regularText(text, scale.sp(13), AppColors.secondaryText, { maxLines: 2 })}
    </li>
  );
}

export interface ProviderDetailsSheetProps {
  /**
   * May be missing or null: the sheet then still draws its whole layout, with "N/A" for the values
   * and an empty list of working addresses.
   */
  provider?: ServiceProviderListItem | null;
}

/** The sheet's page; the opener puts it in a bottom sheet. */
export function ProviderDetailsSheet({ provider }: ProviderDetailsSheetProps) {
  const t = useT();
  const scale = useScale();
  // Feeds the avatar alone, as its label and the source of its initial; the visible heading goes
  // through orNA instead. A blank name gives the avatar "N/A". Otherwise Array.from splits the
  // name by code points, so a first character made of two UTF-16 units is not cut in half before
  // it is put in upper case.
  const name = provider?.name ?? "";
  const photo = provider?.profileImage ?? "";
  // Shared by the icons of the count tiles and the contact rows, so they keep the same size.
  const icon = { fontSize: scale.sp(18) } as const;
  // Section titles are h3 because the provider's name above them is the h2 of the sheet; screen
  // readers get the sections nested under the name.
  const heading = (text: string) => mediumText(text, scale.sp(14), AppColors.black, { as: "h3" });
  // One element used between several sections. React allows the same element in more than one
  // place, since it is only a description and holds no state.
  const gap = <div aria-hidden="true" style={{ height: scale.h(14) }} />;
  // Every value is read with optional chaining, so no part needs its own branch for a missing
  // provider. The working addresses use their id as key and fall back to "w" plus the position, so
  // the third address without an id gets "w2"; the prefix keeps such keys apart from plain numeric
  // ids.
  return (
    <div data-testid="provider-details" style={{ padding: `${scale.h(10)}px ${scale.w(15)}px`, display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {avatarImageBuilder({
          imageUrl: photo,
          size: scale.r(90),
          fallback: name.trim() === "" ? "N/A" : Array.from(name)[0].toUpperCase(),
          label: name,
          backgroundColor: AppColors.primary,
        })}
        <div style={{ height: scale.h(16) }} />
        {mediumText(orNA(provider?.name), scale.sp(14), AppColors.primary, { as: "h2", textAlign: "center" })}
        <div style={{ height: 2 }} />
        {regularText(orNA(provider?.designation), scale.sp(12), AppColors.secondaryText, { textAlign: "center" })}
      </div>
      {gap}
      <div style={{ display: "flex", flexDirection: "row", gap: scale.w(8) }}>
        <ProviderStatTile value={orNA(provider?.allCases)} label={t("Total Case", "कुल मुद्दा")} icon={<FolderOpenIcon sx={icon} />} />
        <ProviderStatTile value={orNA(provider?.pendingCases)} label={t("Pending Case", "विचाराधीनको मुद्दा")} icon={<PendingActionsIcon sx={icon} />} />
        <ProviderStatTile value={orNA(provider?.solvedCases)} label={t("Solved", "हल गरियो")} icon={<CheckCircleOutlineIcon sx={icon} />} />
      </div>
      {gap}
      {heading(t("About Lawyer", "वकिलको बारेमा"))}
      <p style={{ margin: `${scale.h(4)}px 0 0`, color: AppColors.secondaryText, fontSize: scale.sp(13), lineHeight: 1.7, overflowWrap: "anywhere" }}>{orNA(provider?.description)}</p>
      {gap}
      {heading(t("Contact", "सम्पर्क"))}
      <div style={{ display: "flex", flexDirection: "column", gap: scale.h(8), marginTop: scale.h(6) }}>
        <ContactInfoRow label={t("Phone Number", "फोन नम्बर")} value={orNA(provider?.mobileNumber)} icon={<PhoneOutlinedIcon sx={icon} />} />
        <ContactInfoRow label={t("Email", "इमेल")} value={orNA(provider?.email)} icon={<MailOutlineIcon sx={icon} />} />
        <ContactInfoRow label={t("Address", "ठेगाना")} value={providerAddressLine(provider?.tempAddressResponse)} icon={<LocationOnOutlinedIcon sx={icon} />} />
      </div>
      {gap}
      {heading(t("Specialization", "विशेषज्ञता"))}
      <div style={{ marginTop: scale.h(6) }}>
        <NotAvailableChip />
      </div>
      {gap}
      {heading(t("Working Address", "काम गर्ने ठेगाना"))}
      <ul data-testid="working-addresses" style={{ listStyle: "none", margin: `${scale.h(6)}px 0 0`, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(6) }}>
        {(provider?.workingAddressResponse ?? []).map((address, i) => (
          <WorkingAddressLine key={address.id ?? "w" + i} text={providerAddressLine(address)} />
        ))}
      </ul>
      <div style={{ height: scale.h(24) }} />
    </div>
  );
}
