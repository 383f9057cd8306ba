// What the stand-in's route tests send: test controls under /__standin, tokens
// of seeded users, and calls with a bearer token (JSON or form bodies).

export interface Answer {
  status: number;
  body: { status: string; message: string; data: unknown };
}

/** The client of a stand-in whose main server is at `base()` (read at each call, as the port is known only once it runs). */
export function routeTestClient(base: () => string) {
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${base()}/__standin${path}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  const tokenOf = async (userId: number): Promise<string> => ((await control("POST", "/token", { userId })) as { token: string }).token;

  async function call(method: string, path: string, token: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    const form = body instanceof FormData;
    const res = await fetch(base() + path, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined || form ? {} : { "Content-Type": "application/json" }), ...headers },
      body: body === undefined ? undefined : form ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Answer["body"] };
  }

  return { control, tokenOf, call };
}

/** A full case-details body of the seeker's wizard, an organisation's referral included. */
export function caseDetailsBody(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    caseMaster: 0,
    referOrganization: true,
    recommendId: "145",
    referOrganizationId: 7,
    eventDate: "2025-01-02",
    eventDateBs: "2081-09-18",
    caseDescription: "My neighbour moved the boundary wall.",
    caseDetail: 1,
    subCaseDetail: 101,
    referOrganizationName: "",
    referOrganizationDateBs: "2081-09-20",
    referOrganizationDateAd: "2025-01-04",
    legalHelp: false,
    legalHelpOther: "",
    confidentialNameBoolean: false,
    confidentialName: "",
    ...over,
  };
}
