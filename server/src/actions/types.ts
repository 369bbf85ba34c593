import type { ApiReply, RequestItems } from '../envelope';
import type { MediaUrls } from '../media';
import type { Lang } from '../messages';
import type { Account, ServerState } from '../state';

export interface ActionContext {
  state: ServerState;
  items: RequestItems;
  lang: Lang;
  /** The raw `x-usuarioid` header (trimmed); null when absent or empty. */
  userId: string | null;
  /** The account it names; always set for actions that need a signed-in user. */
  user: Account | undefined;
  media: MediaUrls;
}

export interface UserContext extends ActionContext {
  user: Account;
}

export interface Action {
  /** Whether `x-usuarioid` must name an account. */
  needsUser: boolean;
  handle(context: ActionContext): ApiReply | Promise<ApiReply>;
}

export type ActionTable = Record<string, Action>;

export function withUser(handle: (context: UserContext) => ApiReply | Promise<ApiReply>): Action {
  return { needsUser: true, handle: (context) => handle(context as UserContext) };
}

export function open(handle: (context: ActionContext) => ApiReply | Promise<ApiReply>): Action {
  return { needsUser: false, handle };
}
