import { ActivityIndicator } from 'react-native';

import { Colors } from '@/theme';

/** Stands in for a submit button while its request runs. */
export function ButtonSpinner() {
  return <ActivityIndicator size="large" color={Colors.brandPurpleLight} testID="button-spinner" />;
}
