import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigation';
import { i18n } from '@/i18n';

import { createTestQueryClient } from './queryClient';

/**
 * Renders a navigator (or any tree) with the app's providers: a test cache with the app's
 * defaults, the localisation instance and a navigation container bound to `navigationRef`.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: { queryClient?: ReturnType<typeof createTestQueryClient> } = {},
) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  const utils = await render(
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
        </I18nextProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, queryClient, navigation: navigationRef };
}
