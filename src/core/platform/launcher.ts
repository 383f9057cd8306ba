// Hands an address to the system: a "tel:" address opens the phone's dialler.
// In the browser that is a navigation of the window to the address; the page
// stays where it is, because the browser passes such addresses on to the
// system instead of loading them.

export interface LinkLauncher {
  /** True when the address was handed on; false when the platform refused it. */
  launch(url: string): Promise<boolean>;
}

interface LocationHolder {
  location: { href: string };
}

/** The browser's launcher: `target.location.href = url`. */
export function browserLauncher(target: LocationHolder = window): LinkLauncher {
  return {
    async launch(url) {
      try {
        target.location.href = url;
        return true;
      } catch {
        return false;
      }
    },
  };
}

let current: LinkLauncher | undefined;

/** The launcher in use (the browser's unless a test installed another). */
export function linkLauncher(): LinkLauncher {
  current ??= browserLauncher();
  return current;
}

/** Tests and the e2e harness: replace the launcher; `undefined` restores the browser's. */
export function setLinkLauncher(launcher: LinkLauncher | undefined): void {
  current = launcher;
}

/** The "tel:" address of a phone number as shown, or undefined when it holds no digit to dial. */
export function telUrl(phoneNumber: string | null | undefined): string | undefined {
  const number = (phoneNumber ?? "").trim();
  if (!/\d/.test(number)) return undefined;
  // Encoded like anything else put into an address; the leading "+" of an
  // international number is a legal character of the address and stays as is.
  return "tel:" + encodeURIComponent(number).replace(/%2B/gi, "+");
}

/** Starts a call to `phoneNumber`. Resolves false when there is nothing to dial or the platform refused. */
export async function launchPhoneCall(phoneNumber: string | null | undefined): Promise<boolean> {
  const url = telUrl(phoneNumber);
  if (!url) return false;
  try {
    return await linkLauncher().launch(url);
  } catch {
    return false;
  }
}
