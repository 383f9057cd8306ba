// Reliability of a consultation recorded offline: 100 consultations entered in
// Chromium with the servers out of reach, every other one by a provider who
// first fills the seeker's details (with a photo and a document) and the rest
// by a seeker; each reloaded at a random moment
// (between two actions or in the middle of typing); a third of them with the
// storage quota cut (CDP Storage.overrideQuotaForOrigin) before a pick or the
// save, which must be refused with its message and then work once the quota is
// back. After each reload "Start Consultation" must show every value as it was
// left, and the saved record must hold the seeker's details and files too.
// Prints the seed, the saved consultations missing or altered and the
// typed values lost on reload (targets: 0 and 0), and exits non-zero when a
// target is missed. Starts the stand-in (for the one sign-in) and a server of
// the built app on ports the OS picks. RELIABILITY_SEED repeats a run;
// RELIABILITY_RUNS changes the count; RELIABILITY_APP_DIR serves another build than dist/;
// RELIABILITY_PROGRESS prints each consultation as it ends.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";
import type { BrowserContext, CDPSession, Locator, Page } from "@playwright/test";
import { startStandin } from "../standin/app";
import { chromiumPath } from "../e2e/chromium";
import { serveApp } from "./lib/serveApp";
import { signInAsProvider, signInAsSeeker } from "./lib/seekerSignIn";
import { makePng } from "../standin/data/files/png";

const RUNS = Number(process.env.RELIABILITY_RUNS ?? 100);
const SEED = Number(process.env.RELIABILITY_SEED ?? Math.floor(Math.random() * 2 ** 31));

/** A small seeded generator (mulberry32), so a seed repeats a run. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = generator(SEED);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;

if (!existsSync("dist/index.html")) execSync("npx vite build --logLevel warn", { stdio: "inherit" });

// ---- what a consultation is made of ----

const WORDS = ["boundary", "wall", "land", "wages", "deposit", "landlord", "neighbour", "cheque", "dowry", "tenancy", "harvest", "loan", "fence", "मुद्दा", "जग्गा", "घर", "ज्याला"];
const sentence = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(" ");

const OPPOSITION_TYPES = ["Individual", "Organization", "Government"] as const;

/** What a provider enters on the seeker details step. */
interface SeekerPlan {
  nameNp: string;
  nameEn: string;
  email: string | null;
  gender: "Male" | "Female" | "Others";
  dob: "Date of birth (AD)" | "Date of birth (BS)";
  mobile: string;
  district: "Kathmandu" | "Lalitpur";
  ward: string;
  occupation: string;
  disability: "Yes" | "No";
  ethnicity: "Dalit" | "Khas Arya";
  education: "Primary Level" | "Bachelor's Degree";
  documentType: "Citizenship" | "Driving License";
  documentNo: string;
  /** The document: a PDF or a picture. */
  documentPdf: boolean;
}

const LOCAL_LEVEL = { Kathmandu: "Kathmandu Metropolitan City", Lalitpur: "Lalitpur Metropolitan City" } as const;

interface Plan {
  run: number;
  /** The provider's seeker, or null for a seeker's own consultation. */
  seeker: SeekerPlan | null;
  issue: string;
  recommended: { organisation: "Other" | "list"; name: string; recommendId: string } | null;
  legalHelp: string | null;
  anonymous: string | null;
  /** The types of the oppositions entered, and how many documents are picked. */
  oppositions: (typeof OPPOSITION_TYPES)[number][];
  documents: number;
  /** The action after which the page is reloaded (counted over the whole consultation). */
  reloadAt: number;
  /** Where the quota is cut, for a third of the runs. */
  quotaCut: "pick" | "save" | null;
}

function planSeeker(run: number): SeekerPlan {
  return {
    // Names take letters only.
    nameNp: `${pick(["सुनिता", "हरि बहादुर", "गीता", "राम"])} ${pick(["राई", "कार्की", "थापा", "गुरुङ"])}`,
    nameEn: `${pick(["Sunita", "Hari Bahadur", "Gita", "Ram"])} ${pick(["Rai", "Karki", "Thapa", "Gurung"])}`,
    email: random() < 0.5 ? `seeker${run}@example.org` : null,
    gender: pick(["Male", "Female", "Others"] as const),
    dob: pick(["Date of birth (AD)", "Date of birth (BS)"] as const),
    mobile: `98${String(SEED + run).slice(-8).padStart(8, "0")}`,
    district: pick(["Kathmandu", "Lalitpur"] as const),
    ward: String(1 + Math.floor(random() * 30)),
    occupation: pick(["Farmer", "Teacher", "किसान", "Driver"]),
    disability: pick(["Yes", "No"] as const),
    ethnicity: pick(["Dalit", "Khas Arya"] as const),
    education: pick(["Primary Level", "Bachelor's Degree"] as const),
    documentType: pick(["Citizenship", "Driving License"] as const),
    documentNo: `27-01-${run}-${Math.floor(random() * 100000)}`,
    documentPdf: random() < 0.5,
  };
}

function planRun(run: number): Plan {
  const seeker = run % 2 === 0 ? planSeeker(run) : null;
  const recommended = random() < 0.5 ? { organisation: pick(["Other", "list"] as const), name: `Aama Samuha ${run}`, recommendId: `R-${run}/${Math.floor(random() * 1000)}` } : null;
  return {
    run,
    seeker,
    issue: `Run ${run}: ${sentence(4 + Math.floor(random() * 6))}`,
    recommended,
    legalHelp: random() < 0.5 ? `Representation ${run}` : null,
    anonymous: random() < 0.4 ? `Anon ${run}` : null,
    reloadAt: -1,
    quotaCut: run % 3 === 0 ? pick(["pick", "save"] as const) : null,
    oppositions: Array.from({ length: 1 + Math.floor(random() * 2) }, () => pick(OPPOSITION_TYPES)),
    documents: 1 + Math.floor(random() * 2),
  };
}

// ---- the page ----

interface Ctx {
  page: Page;
  cdp: CDPSession;
  appUrl: string;
  plan: Plan;
  /** Actions done so far in this consultation. */
  done: number;
  lostOnReload: string[];
  reloads: number;
  /** A refusal under the cut quota that did not behave (list changed, review left). */
  refusals: string[];
}

const STEP = "offline-case-details-step";
const SEEKER_STEP = "seeker-details-step";
/** The pictures of what is picked: a reload must bring each back. */
const CARDS = "[data-testid='party-card'], [data-testid='attachment-file-card'], [data-testid='picked-document'], [data-testid='picked-file'], [data-testid='seeker-photo-picked']";

/** Every field of the open step as the user sees it: text boxes by label, switches by label. */
async function visibleValues(page: Page): Promise<Record<string, string>> {
  // What the last action changed is drawn first.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate((cards) => {
    const pages = document.querySelectorAll("[data-testid$='-step'], [data-testid='consultation-review-screen']");
    const top = document.querySelector("[data-testid='consultation-opposition-form']") ?? pages[pages.length - 1];
    const out: Record<string, string> = {};
    if (!top) return out;
    top.querySelectorAll("input, textarea").forEach((el, i) => {
      const input = el as HTMLInputElement;
      const label = input.getAttribute("aria-label") ?? (input.id ? document.querySelector(`label[for="${CSS.escape(input.id)}"]`)?.textContent : null) ?? `#${i}`;
      if (input.type === "file") return;
      out[`${top.getAttribute("data-testid")}/${label}`] = input.type === "checkbox" ? String(input.checked) : input.value;
    });
    top.querySelectorAll(cards).forEach((el, i) => {
      out[`${top.getAttribute("data-testid")}/card ${i}`] = `${el.getAttribute("data-testid")}: ${el.textContent ?? ""}`;
    });
    return out;
  }, CARDS);
}

/** How many pictures of picked things the open page shows (the files come back from the device a moment after the page). */
function cardsShown(page: Page): Promise<number> {
  return page.evaluate((cards) => {
    const pages = document.querySelectorAll("[data-testid$='-step'], [data-testid='consultation-review-screen']");
    const top = document.querySelector("[data-testid='consultation-opposition-form']") ?? pages[pages.length - 1];
    return top ? top.querySelectorAll(cards).length : 0;
  }, CARDS);
}

/** Waits (a few seconds at most) until the open page shows as many pictures of picked things as before the reload. */
async function waitForCards(page: Page, count: number): Promise<void> {
  const until = Date.now() + 5000;
  while ((await cardsShown(page)) < count && Date.now() < until) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** The first page of the consultation: the seeker details for a provider, the case details for a seeker. */
const firstStep = (ctx: Ctx) => (ctx.plan.seeker ? SEEKER_STEP : STEP);

async function openStart(ctx: Ctx): Promise<void> {
  await ctx.page.goto(ctx.appUrl + "/");
  await pressStart(ctx);
}

async function pressStart(ctx: Ctx): Promise<void> {
  await ctx.page.getByTestId("start-offline-consultation").getByRole("button", { name: "Start Consultation" }).click();
  await ctx.page.getByTestId(firstStep(ctx)).getByRole("form").waitFor();
}

/** The pages of the flow after the case details, walked by Next, up to the one the reload interrupted. */
async function walkBackTo(ctx: Ctx, testId: string): Promise<void> {
  const order = [...(ctx.plan.seeker ? [SEEKER_STEP] : []), STEP, "consultation-opposition-list-step", "consultation-documents-step", "consultation-review-screen"];
  for (const id of order) {
    if (id === testId) return;
    await pressNext(ctx, id);
  }
}

async function pressNext(ctx: Ctx, testId: string): Promise<void> {
  const step = ctx.page.getByTestId(testId);
  const next = step.getByRole("button", { name: /^(Next|Skip)$/ });
  await next.first().click();
  const after = { [SEEKER_STEP]: STEP, [STEP]: "consultation-opposition-list-step", "consultation-opposition-list-step": "consultation-documents-step", "consultation-documents-step": "consultation-review-screen" }[testId];
  if (after) await ctx.page.getByTestId(after).waitFor();
}

/**
 * One action of the user; when it is the chosen one the page is reloaded right
 * after it, "Start Consultation" is pressed again and the pages are walked back
 * to where the user was, and what shows is compared with what showed before.
 */
async function act(ctx: Ctx, what: () => Promise<void>): Promise<void> {
  await what();
  ctx.done++;
  if (ctx.done !== ctx.plan.reloadAt) return;
  const top = await ctx.page.evaluate(() => {
    const pages = document.querySelectorAll("[data-testid$='-step'], [data-testid='consultation-review-screen']");
    return pages[pages.length - 1]?.getAttribute("data-testid") ?? "";
  });
  const formOpen = (await ctx.page.getByTestId("consultation-opposition-form").count()) > 0;
  const before = await visibleValues(ctx.page);
  const cards = await cardsShown(ctx.page);
  await ctx.page.reload();
  ctx.reloads++;
  await pressStart(ctx);
  await walkBackTo(ctx, top);
  if (formOpen) {
    await ctx.page.getByRole("button", { name: /^(Add Opposition|Add more)$/ }).click();
    await ctx.page.getByTestId("consultation-opposition-form").waitFor();
  }
  await waitForCards(ctx.page, cards);
  const after = await visibleValues(ctx.page);
  for (const [key, value] of Object.entries(before)) if (after[key] !== value) ctx.lostOnReload.push(`${key}: ${JSON.stringify(value)} became ${JSON.stringify(after[key] ?? null)}`);
}

async function typeInto(ctx: Ctx, field: Locator, text: string): Promise<void> {
  // Typed in two parts: a reload may fall between them (in the middle of typing).
  const cut = 1 + Math.floor(random() * (text.length - 1));
  await act(ctx, async () => {
    await field.click();
    await ctx.page.keyboard.press("End");
    await field.pressSequentially(text.slice(0, cut));
  });
  await act(ctx, async () => {
    await field.click();
    await ctx.page.keyboard.press("End");
    await field.pressSequentially(text.slice(cut));
  });
}

async function chooseFromSheet(ctx: Ctx, field: Locator, title: string, item: string | number): Promise<string> {
  let chosen = "";
  await act(ctx, async () => {
    await field.click();
    const sheet = ctx.page.getByRole("dialog", { name: title });
    const button = typeof item === "number" ? sheet.getByRole("button").nth(item + 1) : sheet.getByRole("button", { name: item, exact: true });
    await button.waitFor();
    chosen = (await button.textContent()) ?? "";
    await button.click();
    await sheet.waitFor({ state: "detached" });
  });
  return chosen;
}

async function pickToday(ctx: Ctx, field: Locator): Promise<void> {
  await act(ctx, async () => {
    await field.click();
    const picker = ctx.page.getByRole("dialog").last();
    await picker.getByRole("button", { name: "OK" }).click();
    await picker.waitFor({ state: "detached" });
  });
}

/** A file picked through the page's file chooser, opened by the given click. */
async function chooseFile(ctx: Ctx, open: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([ctx.page.waitForEvent("filechooser"), open()]);
  await chooser.setFiles(file);
}

/** What the saved record's seeker must hold, and the document picked for it. */
interface SeekerExpected {
  details: Record<string, string>;
  document: { name: string; type: string; size: number };
}

/** The seeker details, as a provider enters them for the seeker, photo and document included. */
async function enterSeekerDetails(ctx: Ctx, s: SeekerPlan): Promise<SeekerExpected> {
  const step = ctx.page.getByTestId(SEEKER_STEP);
  const box = (name: string) => step.getByRole("textbox", { name, exact: true });
  const details: Record<string, string> = {
    nameNp: s.nameNp,
    nameEn: s.nameEn,
    email: s.email ?? "",
    phoneNumber: s.mobile,
    gender: s.gender.toUpperCase(),
    provinceName: "Bagmati Province",
    districtName: s.district,
    localBodyName: LOCAL_LEVEL[s.district],
    wardNo: s.ward,
    occupation: s.occupation,
    disability: String(s.disability === "Yes"),
    ethnicGroupName: s.ethnicity,
    educationLevelName: s.education,
    documentType: s.documentType,
    documentNo: s.documentNo,
  };
  await typeInto(ctx, box("Full Name (Nepali)"), s.nameNp);
  await typeInto(ctx, box("Full Name (English)"), s.nameEn);
  if (s.email) await typeInto(ctx, box("Email Address"), s.email);
  await chooseFromSheet(ctx, box("Gender"), "Gender", s.gender);
  await pickToday(ctx, box(s.dob));
  await typeInto(ctx, box("Mobile number"), s.mobile);
  await chooseFromSheet(ctx, box("Province"), "Province", "Bagmati Province");
  await chooseFromSheet(ctx, box("District"), "Select district", s.district);
  await chooseFromSheet(ctx, box("Local level"), "Select local level", LOCAL_LEVEL[s.district]);
  await typeInto(ctx, box("Ward number"), s.ward);
  await typeInto(ctx, box("Occupation"), s.occupation);
  await chooseFromSheet(ctx, box("Disablilty"), "Disablilty", s.disability);
  await chooseFromSheet(ctx, box("Ethnicity"), "Ethnicity", s.ethnicity);
  await chooseFromSheet(ctx, box("Education"), "Education", s.education);
  await chooseFromSheet(ctx, box("Document type"), "Document type", s.documentType);
  await typeInto(ctx, box("Document number"), s.documentNo);
  const run = ctx.plan.run;
  const shade = Math.floor(random() * 200);
  const photo = { name: `seeker-${run}.png`, mimeType: "image/png", buffer: makePng(48 + (run % 32), 40, (x, y) => [x * 4, y * 5, shade]) };
  await act(ctx, async () => {
    await step.getByRole("button", { name: "Change photo" }).click();
    await chooseFile(ctx, () => ctx.page.getByTestId("photo-source-sheet").getByRole("button", { name: "Gallery" }).click(), photo);
    await step.getByTestId("seeker-photo-picked").waitFor();
  });
  const name = `${s.documentType === "Citizenship" ? "citizenship" : "licence"}-${run}.${s.documentPdf ? "pdf" : "png"}`;
  const buffer = s.documentPdf ? Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(5_000 + Math.floor(random() * 30_000), `${name} `)]) : makePng(60, 30 + (run % 40), (x, y) => [y * 3, shade, x * 2]);
  const document = { name, type: s.documentPdf ? "application/pdf" : "image/png", size: buffer.length };
  await act(ctx, async () => {
    await chooseFile(ctx, () => step.getByRole("button", { name: "Upload here" }).click(), { name, mimeType: document.type, buffer });
    await step.getByTestId("picked-file").filter({ hasText: name }).waitFor();
  });
  // The AD date as the step shows it (a BS date is turned into it).
  details.dateOfBirth = await box("Date of birth (AD)").inputValue();
  await act(ctx, () => pressNext(ctx, SEEKER_STEP));
  return { details, document };
}

/** How many actions the seeker details of a plan take: the texts in two parts each, the choices, the date, the two files and Next. */
function seekerActions(s: SeekerPlan | null): number {
  if (!s) return 0;
  return 2 + 2 + (s.email ? 2 : 0) + 1 + 1 + 2 + 3 + 2 + 2 + 4 + 2 + 2 + 1;
}

/** The case details, as a seeker enters them. Returns what the saved record must hold. */
async function enterCaseDetails(ctx: Ctx): Promise<Record<string, string>> {
  const step = ctx.page.getByTestId(STEP);
  const box = (name: string | RegExp) => step.getByRole("textbox", { name, exact: typeof name === "string" });
  const expected: Record<string, string> = { caseMaster: "0", serviceSeekerId: ctx.plan.seeker ? "0" : "null", caseDescription: ctx.plan.issue };
  expected.caseDetailName = await chooseFromSheet(ctx, box("Case type"), "Case type", Math.floor(random() * 3));
  expected.subCaseDetailName = await chooseFromSheet(ctx, box("Case subtype"), "Case subtype", 0);
  await pickToday(ctx, box(/^Event Date$/));
  await typeInto(ctx, box("Legal issue"), ctx.plan.issue);
  const r = ctx.plan.recommended;
  expected.referOrganization = String(r !== null);
  if (r) {
    await act(ctx, () => step.getByRole("switch", { name: "Recommended by any other bodies ?" }).check());
    expected.organizationName = await chooseFromSheet(ctx, box("Select Organization"), "Organization", r.organisation === "Other" ? "Other" : 0);
    if (r.organisation === "Other") {
      await typeInto(ctx, box("Enter organization name"), r.name);
      expected.referOrganizationName = r.name;
    }
    await typeInto(ctx, box("Recommend Id"), r.recommendId);
    expected.recommendId = r.recommendId;
    await pickToday(ctx, box("Registration Date (AD)"));
  }
  expected.legalHelp = String(ctx.plan.legalHelp !== null);
  if (ctx.plan.legalHelp) {
    await act(ctx, () => step.getByRole("switch", { name: "Seeking legal assistance in this case ?" }).check());
    await typeInto(ctx, box("Legal help"), ctx.plan.legalHelp);
    expected.legalHelpOther = ctx.plan.legalHelp;
  }
  expected.confidentialNameBoolean = String(ctx.plan.anonymous !== null);
  if (ctx.plan.anonymous) {
    await act(ctx, () => step.getByRole("switch", { name: "Do you want to keep your personal information private ?" }).check());
    await typeInto(ctx, box("Anonymus Name"), ctx.plan.anonymous);
    expected.confidentialName = ctx.plan.anonymous;
  }
  await act(ctx, async () => {
    await step.getByRole("button", { name: "Next", exact: true }).click();
    await ctx.page.getByTestId("consultation-opposition-list-step").waitFor();
  });
  return expected;
}

/** How many actions a plan takes (for the reload moment): the seeker details, the case details, each opposition, the documents. */
function actionsOf(plan: Plan): number {
  // Open, type, the name in two parts, gender or a typed text, three places, the ward in two parts, save.
  const opposition = (type: Plan["oppositions"][number]) => 1 + 1 + 2 + (type === "Individual" ? 1 : 2) + 3 + 2 + 1;
  return seekerActions(plan.seeker) + caseDetailActions(plan) + plan.oppositions.reduce((n, t) => n + opposition(t), 0) + 1 + plan.documents + 1;
}

/** How many actions the case details of a plan take. */
function caseDetailActions(plan: Plan): number {
  let n = 2 + 1 + 2;
  if (plan.recommended) n += 1 + 1 + (plan.recommended.organisation === "Other" ? 2 : 0) + 2 + 1;
  if (plan.legalHelp) n += 3;
  if (plan.anonymous) n += 3;
  return n + 1;
}


async function chooseById(ctx: Ctx, id: string, entry: string | number): Promise<void> {
  await act(ctx, async () => {
    await ctx.page.locator(`#${id}`).click();
    const sheet = ctx.page.getByTestId("selection-sheet-list");
    const item = typeof entry === "number" ? sheet.getByRole("button").nth(entry) : sheet.getByText(entry, { exact: true });
    await item.click();
    await sheet.waitFor({ state: "detached" });
  });
}


/** One or two oppositions through the form; what the record must then hold (name and type of each). */
async function enterOppositions(ctx: Ctx): Promise<{ fullName: string; involvementType: string }[]> {
  const out: { fullName: string; involvementType: string }[] = [];
  for (let i = 0; i < ctx.plan.oppositions.length; i++) {
    const type = ctx.plan.oppositions[i]!;
    const name = `Opponent ${ctx.plan.run}-${i} ${pick(WORDS)}`;
    await act(ctx, async () => {
      await ctx.page.getByRole("button", { name: i === 0 ? "Add Opposition" : "Add more" }).click();
      await ctx.page.getByTestId("consultation-opposition-form").waitFor();
    });
    await chooseById(ctx, "opposition-type", type);
    await typeInto(ctx, ctx.page.locator("#opposition-name"), name);
    if (type === "Individual") await chooseById(ctx, "opposition-gender", pick(["Male", "Female"]));
    if (type === "Government") await typeInto(ctx, ctx.page.locator("#opposition-sector"), `Sector ${ctx.plan.run}`);
    if (type === "Organization") await typeInto(ctx, ctx.page.locator("#opposition-contact-name"), `Contact ${ctx.plan.run}`);
    await chooseById(ctx, "opposition-province", "Bagmati Province");
    await chooseById(ctx, "opposition-district", "Kathmandu");
    await chooseById(ctx, "opposition-local-level", 0);
    await typeInto(ctx, ctx.page.locator("#opposition-ward"), String(10 + (ctx.plan.run % 20)));
    await act(ctx, async () => {
      await ctx.page.getByRole("button", { name: "Save", exact: true }).click();
      await ctx.page.getByTestId("consultation-opposition-form").waitFor({ state: "detached" });
    });
    out.push({ fullName: name, involvementType: type.toUpperCase() });
  }
  await act(ctx, () => pressNext(ctx, "consultation-opposition-list-step"));
  return out;
}

const NO_SPACE = /Not enough storage on this device/;

/** Cuts the quota to just above what is used now, so the next file does not fit. */
async function cutQuota(ctx: Ctx): Promise<void> {
  await setQuota(ctx, (await usage(ctx)) + 2048);
}

async function pickFile(ctx: Ctx, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await chooseFile(ctx, () => ctx.page.getByTestId("upload-box").click(), { name, mimeType, buffer });
}

/** One or two documents; with the quota cut before a pick, that pick is refused first. */
async function enterDocuments(ctx: Ctx): Promise<{ name: string; size: number }[]> {
  const out: { name: string; size: number }[] = [];
  for (let i = 0; i < ctx.plan.documents; i++) {
    const pdf = random() < 0.5;
    const name = `doc-${ctx.plan.run}-${i}.${pdf ? "pdf" : "png"}`;
    const buffer = Buffer.alloc(20_000 + Math.floor(random() * 60_000), `${name} `);
    if (pdf) buffer.write("%PDF-1.4\n", 0);
    if (ctx.plan.quotaCut === "pick" && i === 0) {
      await cutQuota(ctx);
      await pickFile(ctx, name, pdf ? "application/pdf" : "image/png", buffer);
      await ctx.page.getByRole("dialog").filter({ hasText: NO_SPACE }).waitFor();
      const shown = await ctx.page.getByTestId("picked-document").count();
      if (shown !== i) ctx.refusals.push(`a refused pick still listed (${shown} documents shown)`);
      await ctx.page.keyboard.press("Escape");
      await ctx.page.getByRole("dialog").waitFor({ state: "detached" });
      await setQuota(ctx, null);
    }
    await act(ctx, async () => {
      await pickFile(ctx, name, pdf ? "application/pdf" : "image/png", buffer);
      await ctx.page.getByTestId("picked-document").nth(i).waitFor();
    });
    out.push({ name, size: buffer.length });
  }
  await act(ctx, () => pressNext(ctx, "consultation-documents-step"));
  return out;
}

/** Confirm and Yes; with the quota cut before the save, the save is refused first and the review kept. */
async function save(ctx: Ctx): Promise<void> {
  const confirm = async () => {
    await ctx.page.getByRole("button", { name: "Confirm", exact: true }).click();
    await ctx.page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();
  };
  if (ctx.plan.quotaCut === "save") {
    await cutQuota(ctx);
    await confirm();
    await ctx.page.getByTestId("api-result-failure").filter({ hasText: NO_SPACE }).waitFor();
    await ctx.page.getByRole("dialog").waitFor({ state: "detached" });
    if ((await ctx.page.getByTestId("consultation-review-screen").count()) === 0) ctx.refusals.push("the review was left after a refused save");
    await setQuota(ctx, null);
  }
  await confirm();
  await ctx.page.getByTestId("offline-screen").waitFor();
}

/**
 * Sets (or, with null, lifts) the origin's quota through CDP. The headless
 * Chromium this runs on reports the override (Storage.getUsageAndQuota) but its
 * IndexedDB still accepts writes past it, so the page is also made to answer
 * every IndexedDB write with the QuotaExceededError a full device gives, for as
 * long as the quota is cut.
 */
async function setQuota(ctx: Ctx, bytes: number | null): Promise<void> {
  const origin = new URL(ctx.appUrl).origin;
  if (bytes === null) await ctx.cdp.send("Storage.overrideQuotaForOrigin", { origin });
  else await ctx.cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: bytes });
  await ctx.page.evaluate((cut) => {
    (window as unknown as { __quotaCut?: boolean }).__quotaCut = cut;
  }, bytes !== null);
}

/** Installed in every page: IndexedDB writes fail as on a full device while the quota is cut. */
function quotaCutHook(): void {
  const w = window as unknown as { __quotaCut?: boolean };
  for (const method of ["put", "add"] as const) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, ...args: Parameters<typeof original>) {
      if (w.__quotaCut) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return original.apply(this, args);
    };
  }
}

async function usage(ctx: Ctx): Promise<number> {
  const r = await ctx.cdp.send("Storage.getUsageAndQuota", { origin: new URL(ctx.appUrl).origin });
  return r.usage;
}

interface Result {
  run: number;
  who: "seeker" | "provider";
  quotaCut: Plan["quotaCut"];
  reloads: number;
  lostOnReload: string[];
  saved: "saved" | "missing" | "altered";
  detail: string;
}

/** The saved records of the box, newest last, as the app's reader gives them. */
interface SavedRecord {
  caseDetail: Record<string, string | null>;
  oppositionDetail?: { fullName?: string; involvementType?: string }[];
  docDetail?: { filePath?: string; name?: string }[];
  seekerDetails?: Record<string, string | null> | null;
}

/** The documents of a record: each name with the size of the Blob stored under its path (-1 when none). */
async function storedDocuments(page: Page, record: SavedRecord): Promise<{ name: string; size: number }[]> {
  const docs = record.docDetail ?? [];
  const blobs = await storedFiles(page, docs.map((d) => d.filePath ?? ""));
  return docs.map((d, i) => ({ name: d.name ?? "", size: blobs[i]!.size }));
}

/** The type and size of the Blob the device keeps under each path (size -1 when none). */
async function storedFiles(page: Page, paths: string[]): Promise<{ type: string; size: number }[]> {
  return page.evaluate(
    (docs) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("offline-consultations");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction("files").objectStore("files");
          const out: { type: string; size: number }[] = [];
          let left = docs.length;
          if (left === 0) resolve(out);
          docs.forEach((path, i) => {
            const req = store.get(path);
            req.onsuccess = () => {
              out[i] = req.result instanceof Blob ? { type: req.result.type, size: req.result.size } : { type: "none", size: -1 };
              if (--left === 0) {
                db.close();
                resolve(out);
              }
            };
            req.onerror = () => reject(req.error);
          });
        };
      }),
    paths,
  );
}

async function savedRecords(page: Page): Promise<SavedRecord[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("offline-consultations");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("records")) return resolve([]);
          const req = db.transaction("records").objectStore("records").getAll();
          req.onsuccess = () => {
            db.close();
            resolve(req.result as SavedRecord[]);
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

/** What the saved record's seeker details or files have wrong: each value as entered, the photo kept as a JPEG, the document as picked. */
async function seekerFaults(page: Page, record: SavedRecord, seeker: SeekerExpected): Promise<string[]> {
  const held = record.seekerDetails;
  if (!held) return ["no seeker details"];
  const wrong: string[] = [];
  for (const [k, v] of Object.entries(seeker.details)) if (held[k] !== v) wrong.push(`seeker ${k}: ${JSON.stringify(held[k])} for ${JSON.stringify(v)}`);
  const photoPath = held.profileImage ?? "";
  const documentPath = held.documentFile ?? "";
  if (!photoPath.endsWith(".jpg")) wrong.push(`seeker photo path ${JSON.stringify(photoPath)}`);
  if (!documentPath.endsWith(seeker.document.name)) wrong.push(`seeker document path ${JSON.stringify(documentPath)}`);
  const [photo, document] = await storedFiles(page, [photoPath, documentPath]);
  if (photo!.type !== "image/jpeg" || photo!.size <= 0) wrong.push(`seeker photo kept as ${JSON.stringify(photo)}`);
  if (document!.type !== seeker.document.type || document!.size !== seeker.document.size) wrong.push(`seeker document kept as ${JSON.stringify(document)} for ${JSON.stringify(seeker.document)}`);
  return wrong;
}

/** The device of each kind of user, signed in once. */
interface Devices {
  seeker: BrowserContext;
  provider: BrowserContext;
}

async function oneRun(devices: Devices, appUrl: string, run: number): Promise<Result> {
  const plan = planRun(run);
  const context = plan.seeker ? devices.provider : devices.seeker;
  const total = actionsOf(plan);
  plan.reloadAt = 1 + Math.floor(random() * total);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const cdp = await context.newCDPSession(page);
  const ctx: Ctx = { page, cdp, appUrl, plan, done: 0, lostOnReload: [], reloads: 0, refusals: [] };
  let saved: Result["saved"];
  let detail: string;
  try {
    await page.goto(appUrl + "/");
    const before = (await savedRecords(page)).length;
    await openStart(ctx);
    const seeker = plan.seeker ? await enterSeekerDetails(ctx, plan.seeker) : null;
    const expected = await enterCaseDetails(ctx);
    const oppositions = await enterOppositions(ctx);
    const documents = await enterDocuments(ctx);
    await save(ctx);
    const records = await savedRecords(ctx.page);
    if (records.length !== before + 1) {
      saved = "missing";
      detail = `${records.length - before} records added`;
    } else {
      const record = records[records.length - 1]!;
      const wrong: string[] = [];
      for (const [k, v] of Object.entries(expected)) if (record.caseDetail?.[k] !== v) wrong.push(`${k}: ${JSON.stringify(record.caseDetail?.[k])} for ${JSON.stringify(v)}`);
      const opps = (record.oppositionDetail ?? []).map((o) => `${o.fullName}/${o.involvementType}`);
      if (JSON.stringify(opps) !== JSON.stringify(oppositions.map((o) => `${o.fullName}/${o.involvementType}`))) wrong.push(`oppositions ${JSON.stringify(opps)}`);
      const docs = await storedDocuments(ctx.page, record);
      if (JSON.stringify(docs) !== JSON.stringify(documents)) wrong.push(`documents ${JSON.stringify(docs)}`);
      if (seeker) wrong.push(...(await seekerFaults(ctx.page, record, seeker)));
      wrong.push(...ctx.refusals);
      saved = wrong.length ? "altered" : "saved";
      detail = wrong.join("; ");
    }
  } catch (e) {
    saved = "missing";
    detail = `stopped: ${e instanceof Error ? e.message.split("\n").slice(0, 4).join(" | ") : String(e)}`;
    if (process.env.RELIABILITY_SHOTS) await page.screenshot({ path: `/tmp/reliability-capture-${run}.png` }).catch(() => undefined);
  } finally {
    await setQuota(ctx, null).catch(() => undefined);
    await page.close();
  }
  return { run, who: plan.seeker ? "provider" : "seeker", quotaCut: plan.quotaCut, reloads: ctx.reloads, lostOnReload: ctx.lostOnReload, saved, detail };
}

async function main(): Promise<void> {
  console.log(`seed: ${SEED}`);
  const standin = await startStandin({ mainPort: 0, chatPort: 0, attachmentPort: 0, quiet: true });
  const app = await serveApp(process.env.RELIABILITY_APP_DIR ?? "dist");
  const urls = { mainUrl: `http://localhost:${standin.ports.main}`, chatUrl: `http://localhost:${standin.ports.chat}`, attachmentUrl: `http://localhost:${standin.ports.attachments}` };
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-background-networking", "--no-first-run", "--disable-quic"] });
  const results: Result[] = [];
  try {
    const device = async (signIn: (page: Page, appUrl: string) => Promise<void>): Promise<BrowserContext> => {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 }, serviceWorkers: "block" });
      await context.addInitScript((config) => {
        (window as unknown as { __APP_CONFIG__: unknown }).__APP_CONFIG__ = config;
      }, { ...urls, successDialogMs: 50, failureDialogMs: 800, requestTimeoutMs: 3000 });
      await context.addInitScript(quotaCutHook);
      // One sign-in online: the role, the lists and "isDownloaded" are kept on the device.
      const page = await context.newPage();
      await signIn(page, app.url);
      await page.waitForFunction(async () => {
        const h = (window as unknown as { indexedDB: IDBFactory }).indexedDB;
        return (await h.databases()).some((d) => d.name === "box-dropDownListBox");
      });
      await page.waitForTimeout(2000);
      await page.close();
      // From now on the servers cannot be reached.
      for (const url of Object.values(urls)) await context.route(`${url}/**`, (route) => route.abort("internetdisconnected"));
      return context;
    };
    // A seeker's own consultations on one device, a provider's (every other run) on another.
    const devices: Devices = { seeker: await device(signInAsSeeker), provider: await device(signInAsProvider) };
    for (let run = 1; run <= RUNS; run++) {
      const result = await oneRun(devices, app.url, run);
      results.push(result);
      if (process.env.RELIABILITY_PROGRESS) console.log(`run ${run} (${result.who}): ${result.saved}, ${result.lostOnReload.length} lost${result.detail ? ", " + result.detail : ""}`);
    }
    await devices.seeker.close();
    await devices.provider.close();
  } finally {
    await browser.close();
    app.close();
    await standin.close();
  }
  console.log("run  by        quota cut  reloads  saved        values lost on reload");
  for (const r of results) {
    console.log(`${String(r.run).padStart(3)}  ${r.who.padEnd(8)}  ${(r.quotaCut ?? "-").padEnd(9)}  ${String(r.reloads).padStart(7)}  ${r.saved.padEnd(11)}  ${String(r.lostOnReload.length).padStart(3)}${r.lostOnReload.length ? "  " + r.lostOnReload.join("; ") : ""}${r.detail ? "  " + r.detail : ""}`);
  }
  const missingOrAltered = results.filter((r) => r.saved === "missing" || r.saved === "altered").length;
  const lost = results.reduce((n, r) => n + r.lostOnReload.length, 0);
  console.log(`\nseed: ${SEED}`);
  console.log(`consultations: ${results.length} (${results.filter((r) => r.who === "provider").length} by a provider for a seeker, ${results.filter((r) => r.quotaCut).length} with the quota cut)`);
  console.log(`saved consultations missing or altered: ${missingOrAltered}`);
  console.log(`typed values lost on reload: ${lost}`);
  const ok = results.length === RUNS && missingOrAltered === 0 && lost === 0;
  console.log(ok ? "targets met (0 missing or altered, 0 lost)" : "TARGET MISSED");
  if (!ok) process.exit(1);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
