import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StatusBar } from 'react-native';

import { i18n } from '@/i18n';
import { Colors } from '@/theme';

import { FailureProbe } from './FailureProbe';
import { whenNavigationReady } from './navigationReady';
import { RootStack } from './RootStack';
import { runStartup } from './startup';

/** Drawn again after every reset of the error boundary, which runs the start-up again. */
export function App() {
  useEffect(() => whenNavigationReady(runStartup), []);
  return (
    <I18nextProvider i18n={i18n}>
      <StatusBar backgroundColor={Colors.navbarDark} barStyle="light-content" />
      <RootStack />
      <FailureProbe />
    </I18nextProvider>
  );
}
