import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { registerAccount } from '@/api';
import { runSecretMutation } from '@/api/query';
import { findGroup, itemValue, resultReply } from '@/api/reply';
import { useStillShown } from '@/app/navigation';
import { asyncStore, getUserId, StorageKeys } from '@/storage';

import { logEventSafely } from './events';
import { keepNewAccount, openFirstQuestion } from './onboarding';
import { readRegisterData } from './registerData';

/** What a run of the account creation came to. */
export type CreateAccountOutcome =
  | { kind: 'created'; userId: string }
  /** The server answered without an account; its message when it sent one. */
  | { kind: 'refused'; message?: string }
  /** No answer: the transport's toast (or nothing) has told the user. */
  | { kind: 'failed' }
  /** Another run was already under way. */
  | { kind: 'busy' }
  /** The answer landed after the user had left the screen: it changed nothing. */
  | { kind: 'left' };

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
 * request at a time. Only an accepted reply with an id moves on: the account is kept with its
 * road marked as due at once, before anything else can fail; then, while the screen is still
 * shown, the id is stored as the signed-in user and the root stack is replaced by the first
 * question. The request carries the password, so it leaves the mutation cache as soon as it
 * settles.
 */
export function useCreateAccount(password: string) {
  const client = useQueryClient();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ password, navigation, client });
  useEffect(() => {
    latest.current = { password, navigation, client };
  });

  const createAccount = useCallback(async (): Promise<CreateAccountOutcome> => {
    if (running.current) return { kind: 'busy' };
    running.current = true;
    setBusy(true);
    try {
      const deviceToken = await readDeviceToken();
      const { client, password: typed } = latest.current;
      const registerData = readRegisterData();
      const result = await runSecretMutation(client, ['registerAccount'], () =>
        registerAccount({
          registerData,
          password: typed,
          deviceToken,
          platform: Platform.OS,
          userId: getUserId(),
        }),
      );
      const reply = resultReply(result);
      const id = itemValue(findGroup(reply, 'retorno'), 'id')?.trim();
      if (reply?.sucesso === true && id) {
        // The server holds the account now, whether or not the user is still here: its road
        // must not be lost to a back press.
        keepNewAccount(id, registerData.email);
      }
      // Left for the form meanwhile: nobody is signed in behind the user's back.
      if (!stillShown()) return { kind: 'left' };
      if (!reply) return { kind: 'failed' };
      if (reply.sucesso !== true || !id) {
        const message = typeof reply.mensagem === 'string' ? reply.mensagem.trim() : '';
        return { kind: 'refused', message: message || undefined };
      }
      await logEventSafely('user_registration_question_1');
      // The form's Continue or the login takes the account up from here.
      if (!stillShown()) return { kind: 'left' };
      openFirstQuestion(id, latest.current.client, latest.current.navigation);
      return { kind: 'created', userId: id };
    } catch (failure) {
      // The failure's message only: a request error carries the request, password included.
      console.log('Account creation failed:', failure instanceof Error ? failure.message : '');
      return { kind: 'failed' };
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [stillShown]);

  return { busy, createAccount };
}
