import { goBackInApp } from './navigation';

const GUARD = { lumivo: 'in-app' };

type Page = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * The browser's back button goes back within the app, as the app's own back control would, and
 * never leaves the app. One history entry of ours lies above the page's own: a back press leaves
 * it (popstate), and we put it back at once and go back within the app instead.
 */
export function installBrowserBack(page: Page | undefined = globalThis.window): () => void {
  if (!page?.history) return () => undefined;
  const { history } = page;
  if ((history.state as typeof GUARD | null)?.lumivo !== GUARD.lumivo) {
    history.pushState(GUARD, '');
  }
  const onPopState = () => {
    history.pushState(GUARD, '');
    goBackInApp();
  };
  page.addEventListener('popstate', onPopState);
  return () => page.removeEventListener('popstate', onPopState);
}
