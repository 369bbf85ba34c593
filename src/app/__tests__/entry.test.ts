it('holds the splash before anything else of the app loads', () => {
  const order: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('@/platform/splash', () => ({
      splash: { preventAutoHide: () => order.push('splash held'), hide: () => undefined },
    }));
    // The first of the app's own modules after the hold.
    jest.doMock('@/i18n', () => {
      order.push('localisation loaded');
      return jest.requireActual('@/i18n');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../index');
  });
  expect(order).toEqual(['splash held', 'localisation loaded']);
});
