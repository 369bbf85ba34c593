import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorModal } from '@/components/ErrorModal';
import { i18n } from '@/i18n';
import { ToastHost } from '@/platform/toast';
import { useAppFonts } from '@/theme/fonts';

import { App } from './App';
import { installBrowserBack } from './browserBack';
import { errorHandler } from './errorHandler';
import { disarmFailureProbe } from './FailureProbe';
import { navigationRef } from './navigation';
import { flushNavigationReady } from './navigationReady';
import { prefetchAfterFirstFrame, quietIdle } from './prefetchScreens';
import { installOnlineSignal, queryClient } from './queryClient';
import { prefetches } from './screenLoaders';
import { logScreenChange, rememberInitialRoute } from './screenViews';
import { watchFrontScreen } from './settling';
import { raiseTouchShield } from './touchShield';

export interface RootProps {
  /** Tests pass their own cache; the app uses the process-wide one. */
  queryClient?: QueryClient;
}

/** The component registered as "Mobile". */
export function Root({ queryClient: client = queryClient }: RootProps) {
  const [fontsLoaded, fontError] = useAppFonts();
  useEffect(() => {
    installOnlineSignal();
  }, []);
  useEffect(() => installBrowserBack(), []);
  // In the browser a screen just brought to the front takes no touch for a moment, as a phone's
  // transition takes none: the second touch of a double tap would act on it.
  const [frontScreenChanged] = useState(() => watchFrontScreen(raiseTouchShield));
  // In the browser what every other page needs follows once the first screen is drawn with its
  // text (its faces loaded), so that no page needs the network to open from then on.
  const firstScreenDrawn = fontsLoaded || fontError !== null;
  useEffect(
    () => (firstScreenDrawn ? prefetchAfterFirstFrame(prefetches, quietIdle(client)) : undefined),
    [firstScreenDrawn, client],
  );
  const title = i18n.t('networkFailDescription');
  const buttonText = i18n.t('buttonReturn');
  const fallback = ({ error, resetErrorBoundary }: FallbackProps) => (
    <ErrorModal
      error={error}
      resetErrorBoundary={resetErrorBoundary}
      navigation={navigationRef}
      title={title}
      buttonText={buttonText}
    />
  );
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            frontScreenChanged(navigationRef.getRootState());
            rememberInitialRoute();
            flushNavigationReady();
          }}
          onStateChange={(state) => {
            frontScreenChanged(state);
            void logScreenChange();
          }}
        >
          <ErrorBoundary
            onError={(error, info) => {
              disarmFailureProbe();
              errorHandler(error, info);
            }}
            fallbackRender={fallback}
          >
            <App />
          </ErrorBoundary>
        </NavigationContainer>
        <ToastHost />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
