/**
 * Checks that a drawing failure requested through the page address happens only in a build with
 * the test hooks, and that disarming ends it. Each case loads its own copy of the module, so an
 * armed probe cannot leak into the next case.
 */
type Probe = typeof import('../FailureProbe');

/** The probe of a browser build opened with the failure address, built with or without hooks. */
function browserProbe(testBuild: boolean): Probe {
  let probe: Probe | undefined;
  jest.isolateModules(() => {
    if (testBuild) process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    else delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    probe = require('../FailureProbe') as Probe;
  });
  // Removed before the probe is called, so the failing case passes only if the module read the
  // variable while loading.
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  return probe!;
}

const page = globalThis as unknown as { location?: { search: string } };

beforeEach(() => {
  page.location = { search: '?__lumivoFailDrawing=1' };
});
afterEach(() => {
  delete page.location;
});

it.each([
  [true, 'fails the drawing until the boundary disarms it'],
  [false, 'does nothing: the hook is not in the build'],
])('in a build for the tests %p, the failure address %s', (testBuild) => {
  const { FailureProbe, disarmFailureProbe } = browserProbe(testBuild);
  if (testBuild) expect(() => FailureProbe()).toThrow('Drawing failure requested');
  else expect(FailureProbe()).toBeNull();
  disarmFailureProbe();
  expect(FailureProbe()).toBeNull();
});
