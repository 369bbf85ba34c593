import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

export type PageSpinnerProps = {
  /** Extra indicator settings, laid over the large brand-coloured default. */
  style?: ActivityIndicatorProps;
};

/** Full-page busy indicator, shown in place of content that is still loading. */
export function PageSpinner({ style }: PageSpinnerProps) {
  return (
    <SafeAreaView style={styles.root}>
      <ActivityIndicator
        size="large"
        color={Colors.brandPurpleLight}
        testID="page-spinner"
        {...style}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
