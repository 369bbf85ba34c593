import type { Page } from 'playwright-core';

/** From the welcome screen's "Register Now!" to the registration form. */
export async function openRegisterFromWelcome(page: Page): Promise<void> {
  await page.getByTestId('main-register').click();
  await page.getByTestId('register-screen').waitFor();
}

export interface NewAccount {
  name: string;
  lastName: string;
  email: string;
  password: string;
}

/** Types the registration form (the confirmation repeats the password unless told). */
export async function fillRegisterForm(
  page: Page,
  account: Partial<NewAccount> & { confirmPassword?: string },
): Promise<void> {
  const fields: [string, string | undefined][] = [
    ['register-name', account.name],
    ['register-last-name', account.lastName],
    ['register-email', account.email],
    ['register-password', account.password],
    ['register-confirm-password', account.confirmPassword ?? account.password],
  ];
  for (const [testID, value] of fields) {
    if (value !== undefined) await page.getByTestId(testID).fill(value);
  }
}

/** The texts of the toasts now on the page. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid="toastText1"]').allInnerTexts();
}
