import { accountActions } from './account';
import { catalogueActions } from './catalogue';
import { communityActions } from './community';
import { personalActions } from './personal';
import { profileActions } from './profile';
import type { ActionTable } from './types';

/** Every action of the action endpoint, by its `controle`. */
export const actions: ActionTable = {
  ...catalogueActions,
  ...personalActions,
  ...communityActions,
  ...accountActions,
  ...profileActions,
};

export type { Action, ActionContext, ActionTable } from './types';
