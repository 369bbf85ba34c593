import type { Page } from 'playwright-core';

/*
 * Browser-test helpers of registration. The welcome screen's "Register Now!" opens the form; a
 * welcome screen that is still a placeholder has no such button, and then the form is opened
 * through the app's own navigation container, found in the page's React tree.
 */

/**
 * Page text of a function that finds the app's root navigation container in the React tree
 * (text, because tsx's compiled functions name helpers that do not exist in the page).
 */
export const FIND_NAVIGATION = `() => {
  const isNavigation = (value) =>
    (typeof value === 'object' || typeof value === 'function') && value !== null &&
    typeof value.navigate === 'function' && typeof value.getRootState === 'function';
  const rootElement = document.getElementById('root');
  if (!rootElement) return undefined;
  const key = Object.keys(rootElement).find((k) => k.startsWith('__reactContainer$'));
  const pending = key ? [rootElement[key]] : [];
  while (pending.length > 0) {
    const fiber = pending.pop();
    for (const candidate of [fiber.ref, fiber.memoizedProps && fiber.memoizedProps.ref]) {
      if (isNavigation(candidate)) return candidate;
    }
    if (fiber.child) pending.push(fiber.child);
    if (fiber.sibling) pending.push(fiber.sibling);
  }
  return undefined;
}`;

function navigateScript(name: string, params: Record<string, unknown> | undefined): string {
  return `(() => {
    const navigation = (${FIND_NAVIGATION})();
    if (!navigation) return false;
    navigation.navigate(${JSON.stringify(name)}, ${JSON.stringify(params ?? null)} ?? undefined);
    return true;
  })()`;
}

/** Opens a root route through the app's navigation container. */
export async function navigateApp(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  const done = await page.evaluate(navigateScript(name, params));
  if (!done) throw new Error('The app navigation container was not found in the page');
}

/** From the welcome screen to the registration form, the way the welcome screen allows. */
export async function openRegisterFromWelcome(page: Page): Promise<void> {
  const registerNow = page.getByText('Register Now!', { exact: true });
  const placeholder = page.getByTestId('placeholder-MainScreen');
  await registerNow.or(placeholder).first().waitFor();
  if (await registerNow.isVisible()) await registerNow.click();
  else await navigateApp(page, 'Register');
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
