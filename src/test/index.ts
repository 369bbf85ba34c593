export { createTestQueryClient } from './queryClient';
export { focusedRoutePath, renderApp } from './renderApp';
export { renderWithProviders } from './renderWithProviders';
