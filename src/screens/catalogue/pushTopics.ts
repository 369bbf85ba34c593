import { pushTopicLanguage } from '@/i18n/languageRules';
import { messaging } from '@/platform/messaging';
import { asyncStore, StorageKeys } from '@/storage';

const ignore = () => undefined;

/** Leaves the staging topics: their pushes are not meant for this build. */
export function leaveStageTopics(): void {
  messaging.unsubscribeFromTopic('stage_all').catch(ignore);
  messaging.unsubscribeFromTopic('stage_all_pt').catch(ignore);
}

/** Keeps the phone on the push topic of the current language: "all" or "all_pt". */
export async function subscribeFirebaseTopic(): Promise<void> {
  let english: string | null = null;
  try {
    english = await asyncStore.getItem(StorageKeys.switchEnglish);
  } catch {
    // An unreadable switch counts as absent.
  }
  // Issued one after the other without waiting; outcomes are ignored.
  if (pushTopicLanguage(english) === 'en') {
    messaging.unsubscribeFromTopic('all_pt').catch(ignore);
    messaging.subscribeToTopic('all').catch(ignore);
  } else {
    messaging.unsubscribeFromTopic('all').catch(ignore);
    messaging.subscribeToTopic('all_pt').catch(ignore);
  }
}
