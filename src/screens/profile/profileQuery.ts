import { getProfileDetails } from '@/api';
import type { ApiAnswer } from '@/api/query';
import { findGroup, recordOf } from '@/api/reply';
import type { ProfileRecord } from '@/api/types';
import { getUserId } from '@/storage';

/** The profile record of an answer; nothing when the reply has no "perfil_editar" group. */
export function profileOf(answer: ApiAnswer): ProfileRecord | undefined {
  const group = findGroup(answer, 'perfil_editar');
  return group ? recordOf<ProfileRecord>(group) : undefined;
}

/** The profile, read by the profile hub and the editor under one key. Pass it to `useApiQuery`. */
export const profileDetailsQuery = {
  queryKey: ['profileDetails'],
  queryFn: () => getProfileDetails(getUserId()),
  select: profileOf,
} as const;
