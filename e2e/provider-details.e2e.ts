// The provider details sheet in Chromium, as the case wizard's cards open it:
// the Nepali place names in both languages, "N/A" for what a record lacks, the
// initial when the photo cannot be loaded, one "N/A" chip for the specialisations;
// axe in both languages.
import type { Page } from "@playwright/test";
import { screenshotsIn } from "./profileHelpers";
import { expect, expectAccessible, openHarness, test } from "./fixtures";

const shot = screenshotsIn("/tmp/shots/provider-details");

async function openSheet(page: Page, which: string, label = "Service provider details") {
  await page.getByRole("button", { name: which, exact: true }).click();
  const sheet = page.getByRole("dialog", { name: label });
  await expect(sheet).toBeVisible();
  return sheet;
}

test("a full record in English and a bare one in Nepali", async ({ page }) => {
  await openHarness(page, "provider-details");
  let sheet = await openSheet(page, "Full");
  const details = sheet.getByTestId("provider-details");
  // The photo cannot be loaded: the initial stands in its place.
  await expect(details.getByText("S", { exact: true })).toBeVisible();
  await expect(details.getByRole("heading", { name: "Sita Sharma" })).toBeVisible();
  await expect(details.getByTestId("provider-stat")).toHaveText(["23Total Case", "3Pending Case", "0Solved"]);
  await expect(details.getByTestId("contact-row")).toHaveText([
    "Phone Number9851000002",
    "Emaillawyer@example.org",
    "Addressबागमती प्रदेश,ललितपुर,ललितपुर महानगरपालिका,3",
  ]);
  // Case types are never listed: one "N/A" chip.
  await expect(details.getByText("Civil Case")).toHaveCount(0);
  await expect(details.getByText("N/A", { exact: true })).toHaveCount(1);
  await expect(details.getByTestId("working-address-line")).toHaveText(["बागमती प्रदेश,ललितपुर,ललितपुर महानगरपालिका,3", "बागमती प्रदेश,काठमाडौं,N/A,N/A"]);
  await shot(page, "en-full");
  await expectAccessible(page, "provider details (en)");
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("dialog", { name: "Language / भाषा" }).getByText("नेपाली").click();
  await expect(page.getByRole("button", { name: "भाषा" })).toBeVisible();
  sheet = await openSheet(page, "Bare", "सेवा प्रदायकको विवरण");
  await expect(sheet.getByText("H", { exact: true })).toBeVisible();
  await expect(sheet.getByTestId("provider-stat")).toHaveText(["N/Aकुल मुद्दा", "N/Aविचाराधीनको मुद्दा", "N/Aहल गरियो"]);
  await expect(sheet.getByTestId("contact-row")).toHaveText(["फोन नम्बरN/A", "इमेलN/A", "ठेगानाN/A"]);
  await expect(sheet.getByText("विशेषज्ञता", { exact: true })).toBeVisible();
  await expect(sheet.getByTestId("working-address-line")).toHaveCount(0);
  await shot(page, "ne-bare");
  await expectAccessible(page, "provider details (ne)");
  await page.keyboard.press("Escape");

  sheet = await openSheet(page, "None", "सेवा प्रदायकको विवरण");
  await expect(sheet.getByRole("heading", { name: "N/A" })).toBeVisible();
  await shot(page, "ne-none");
});
