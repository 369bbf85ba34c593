/** Phones have no browser history: their back presses are the screens' own (BackHandler). */
export function installBrowserBack(): () => void {
  return () => undefined;
}
