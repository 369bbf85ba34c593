import type { RegisterData } from '@/api/endpoints/registration';
import { storage, StorageKeys } from '@/storage';

/** Keeps the form's name, last name and e-mail; the password is never part of it. */
export function storeRegisterData({ name, lastName, email }: RegisterData): void {
  storage.set(StorageKeys.registerData, JSON.stringify({ name, lastName, email }));
}

/**
 * The stored form, as far as it can be read: a missing, garbled or foreign value gives an
 * empty record, and only text fields are taken.
 */
export function readRegisterData(): Partial<RegisterData> {
  const raw = storage.getString(StorageKeys.registerData);
  if (!raw) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const record = parsed as Record<string, unknown>;
  const data: Partial<RegisterData> = {};
  for (const key of ['name', 'lastName', 'email'] as const) {
    if (typeof record[key] === 'string') data[key] = record[key];
  }
  return data;
}
