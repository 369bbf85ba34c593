/*
 * Feeds made-up navigation states to `logScreenChange` and reads the recorded views from the
 * analytics fake. The logger remembers the last name between calls, so each logging test first
 * calls `rememberInitialRoute` to set a known start.
 */
import { deepestRouteName, navigationRef } from '@/app/navigation';
import { logScreenChange, rememberInitialRoute } from '@/app/screenViews';
import { screenViews } from '@/platform/analytics/fake';

function stateFocusedOn(...names: string[]) {
  let state: unknown = undefined;
  for (const name of [...names].reverse()) {
    // Builds from the innermost name outwards: for "Tab", "Home" it first makes the state holding
    // Home, then wraps it as the nested state of Tab.
    state = { index: 0, routes: [{ name, state }] };
  }
  return state as ReturnType<typeof navigationRef.getRootState>;
}

describe('screen views', () => {
  it('names the deepest focused route', () => {
    expect(deepestRouteName(stateFocusedOn('Tab', 'HomeTab', 'Home'))).toBe('Home');
    expect(deepestRouteName(undefined)).toBeUndefined();
  });

  it('logs one view per change of name and never for "RNSScreen"', async () => {
    const spy = jest.spyOn(navigationRef, 'getRootState');
    spy.mockReturnValue(stateFocusedOn('Main'));
    rememberInitialRoute();
    for (const path of [
      ['Main'],
      ['Tab', 'HomeTab', 'Home'],
      ['Tab', 'HomeTab', 'Home'],
      ['Tab', 'HomeTab', 'RNSScreen'],
      ['Tab', 'HomeTab', 'Home'],
      ['AudioPlayPage'],
    ]) {
      spy.mockReturnValue(stateFocusedOn(...path));
      await logScreenChange();
    }
    // The first "Main" equals the remembered route and the second Home repeats the first, so
    // neither is logged. "RNSScreen" is not logged either, yet it counts as a change, which is why
    // Home appears again after it.
    expect(screenViews()).toEqual(['Home', 'Home', 'AudioPlayPage']);
    spy.mockRestore();
  });

  it('logs a name once when a second change comes while the first log is still out', async () => {
    const spy = jest.spyOn(navigationRef, 'getRootState');
    spy.mockReturnValue(stateFocusedOn('Main'));
    rememberInitialRoute();
    spy.mockReturnValue(stateFocusedOn('Tab', 'HomeTab', 'AddNotes'));
    // Two state changes in a row, neither log awaited before the next (as onStateChange does).
    await Promise.all([logScreenChange(), logScreenChange()]);
    spy.mockReturnValue(stateFocusedOn('Tab', 'HomeTab', 'Home'));
    await Promise.all([logScreenChange(), logScreenChange()]);
    // Four calls give two views, so the new name has to be remembered before the log is awaited,
    // not after.
    expect(screenViews()).toEqual(['AddNotes', 'Home']);
    spy.mockRestore();
  });
});
