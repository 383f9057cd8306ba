// The reliability scripts' one way in: a seeded user (the seeker, or Sita the
// lawyer) signs in through the login screen and skips the guided tour.
import type { Page } from "@playwright/test";

async function signIn(page: Page, appUrl: string, role: "Service Seeker" | "Service Provider", identifier: string, password: string): Promise<void> {
  await page.goto(appUrl + "/");
  const login = page.getByTestId("login-screen");
  await login.getByRole("button", { name: role }).click();
  await login.locator("#login-identifier").fill(identifier);
  await login.locator("#login-password").fill(password);
  await login.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByTestId("tour-overlay").getByRole("button", { name: "Skip", exact: true }).click();
  await page.getByTestId("tour-overlay").waitFor({ state: "detached" });
}

export async function signInAsSeeker(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, "Service Seeker", "9841000001", "Seeker@123");
}

export async function signInAsProvider(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, "Service Provider", "9851000002", "Lawyer@123");
}
