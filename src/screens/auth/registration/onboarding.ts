import type { QueryClient } from '@tanstack/react-query';

import { storage, StorageKeys } from '@/storage';

/**
 * The account this run of the app created, with the e-mail it was created for. Held in memory
 * only: after a restart the form cannot tell the user's own account from somebody else's, and
 * the way back to it is the login.
 */
let createdNow: { userId: string; email: string } | undefined;

/** How the server tells addresses apart: blanks around them and letter case aside. */
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Keeps a new account's id with its questionnaire and details marked as due, before anything
 * else can fail or the user can leave: the server holds the account whatever follows.
 */
export function keepNewAccount(userId: string, email: string | undefined): void {
  storage.set(StorageKeys.onboardingDue, userId);
  createdNow = email ? { userId, email } : undefined;
}

/** Whether this account still has the questionnaire and the details to go through. */
export function isOnboardingDue(userId: string): boolean {
  return storage.getString(StorageKeys.onboardingDue) === userId;
}

/** The account created in this run for this e-mail, while its road is still to go. */
export function accountCreatedFor(email: string): string | undefined {
  if (!createdNow || !sameAddress(createdNow.email, email)) return undefined;
  return isOnboardingDue(createdNow.userId) ? createdNow.userId : undefined;
}

/** This account's details are saved: its registration is complete. */
export function finishOnboarding(userId: string): void {
  if (!isOnboardingDue(userId)) return;
  storage.set(StorageKeys.onboardingDue, '');
  createdNow = undefined;
}

/** The root stack as the questionnaire starts it: its first question alone, no way back. */
export const firstQuestionStack = {
  index: 0,
  routes: [{ name: 'QuestionAnswerPageData' as const, params: { questionNo: '1' } }],
};

/**
 * Signs the new account in on this phone and opens its first question in place of the whole
 * stack: every query is asked again for the new user.
 */
export function openFirstQuestion(
  userId: string,
  client: Pick<QueryClient, 'invalidateQueries'>,
  navigation: { reset(state: typeof firstQuestionStack): void },
): void {
  storage.set(StorageKeys.userId, userId);
  void client.invalidateQueries();
  navigation.reset(firstQuestionStack);
}
