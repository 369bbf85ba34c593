import type { ApiResult, UserId } from '../../types';
import { item, post } from '../request';

export interface AgendaListArgs {
  userId: UserId;
  /** Sent unchanged (the personal tab sends a blank and then YYYY-MM-DD). */
  formattedDate: string;
}

/** The calendar of meditated days and the favourite, downloaded and noted tracks. */
export function getAgendaList({ userId, formattedDate }: AgendaListArgs): Promise<ApiResult> {
  return post(userId, 'agenda_lista', [
    item('id', ''),
    item('dataAtual', formattedDate),
    item('usuarioId', userId),
  ]);
}
