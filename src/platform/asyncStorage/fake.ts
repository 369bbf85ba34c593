/*
 * An in-memory text store whose calls can be made to wait or fail, so tests can reach the slow and
 * broken paths. Each store method passes through settle before it touches the map.
 */
import type { AsyncTextStore } from './types';

const data = new Map<string, string>();
let failing = false;
let gate: Promise<void> | undefined;

async function settle(): Promise<void> {
  // The gate comes first, so a failure switched on during a hold also hits the calls already
  // waiting.
  if (gate) await gate;
  if (failing) throw new Error('async store unavailable');
}

export const asyncStorage: AsyncTextStore = {
  async getItem(key) {
    await settle();
    return data.has(key) ? data.get(key)! : null;
  },
  async setItem(key, value) {
    await settle();
    data.set(key, value);
  },
  async removeItem(key) {
    await settle();
    data.delete(key);
  },
};

export const fakeAsyncStorage = {
  /** Seeds values without going through the async path. */
  seed(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) data.set(key, value);
  },
  contents(): Record<string, string> {
    return Object.fromEntries(data);
  },
  setFailing(value: boolean) {
    failing = value;
  },
  /** Holds every call until the returned release function runs. */
  hold(): () => void {
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is returned.
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = undefined;
        resolve();
      };
    });
    return release;
  },
};

export function resetFake(): void {
  data.clear();
  failing = false;
  gate = undefined;
}
