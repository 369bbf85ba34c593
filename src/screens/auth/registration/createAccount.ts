import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { registerAccount, type RegisterAccountArgs } from '@/api';
import { findGroup, itemValue, resultReply } from '@/api/reply';
import { asyncStore, getUserId, storage, StorageKeys } from '@/storage';

import { logEventSafely } from './events';
import { readRegisterData } from './registerData';

/** What a run of the account creation came to. */
export type CreateAccountOutcome =
  | { kind: 'created'; userId: string }
  /** The server answered without an account; its message when it sent one. */
  | { kind: 'refused'; message?: string }
  /** No answer: the transport's toast (or nothing) has told the user. */
  | { kind: 'failed' }
  /** Another run was already under way. */
  | { kind: 'busy' };

async function readDeviceToken(): Promise<string | null> {
  try {
    return await asyncStore.getItem(StorageKeys.deviceToken);
  } catch (failure) {
    console.log('Reading the push token failed:', failure);
    return null;
  }
}

/**
 * Creates the account from the stored form and the password held by the route, at most one
 * request at a time. Only an accepted reply with an id moves on: the id is stored at once, before
 * anything else can fail, and the root stack is replaced by the first question.
 */
export function useCreateAccount(password: string) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const { mutateAsync } = useMutation({
    mutationKey: ['registerAccount'],
    mutationFn: (args: RegisterAccountArgs) => registerAccount(args),
  });
  const latest = useRef({ mutateAsync, password, navigation, client });
  useEffect(() => {
    latest.current = { mutateAsync, password, navigation, client };
  });

  const createAccount = useCallback(async (): Promise<CreateAccountOutcome> => {
    if (running.current) return { kind: 'busy' };
    running.current = true;
    setBusy(true);
    try {
      const deviceToken = await readDeviceToken();
      const result = await latest.current.mutateAsync({
        registerData: readRegisterData(),
        password: latest.current.password,
        deviceToken,
        platform: Platform.OS,
        userId: getUserId(),
      });
      const reply = resultReply(result);
      if (!reply) return { kind: 'failed' };
      const id = itemValue(findGroup(reply, 'retorno'), 'id')?.trim();
      if (reply.sucesso !== true || !id) {
        const message = typeof reply.mensagem === 'string' ? reply.mensagem.trim() : '';
        return { kind: 'refused', message: message || undefined };
      }
      storage.set(StorageKeys.userId, id);
      await logEventSafely('user_registration_question_1');
      void latest.current.client.invalidateQueries();
      latest.current.navigation.reset({
        index: 0,
        routes: [{ name: 'QuestionAnswerPageData', params: { questionNo: '1' } }],
      });
      return { kind: 'created', userId: id };
    } catch (failure) {
      // The failure's message only: a request error carries the request, password included.
      console.log('Account creation failed:', failure instanceof Error ? failure.message : '');
      return { kind: 'failed' };
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, createAccount };
}
