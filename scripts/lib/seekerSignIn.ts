// The reliability scripts' one way in: the seeded seeker signs in through the
// login screen and skips the guided tour.
import type { Page } from "@playwright/test";

export async function signInAsSeeker(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl + "/");
  const login = page.getByTestId("login-screen");
  await login.getByRole("button", { name: "Service Seeker" }).click();
  await login.locator("#login-identifier").fill("9841000001");
  await login.locator("#login-password").fill("Seeker@123");
  await login.getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("button", { name: "Finish tour" }).click();
}
