import { StyleSheet } from 'react-native';

import { HomeScreenStyles as shared } from '@/theme';

export const HomeCardListStyle = StyleSheet.create({
  container: { flex: 1, ...shared.categoryCardListContainer },
  empty: { flex: 1 },
  row: { flex: 1 },
  // The row's height reaches the slides through the stretched content box.
  rowContent: { height: '100%' },
  slide: { height: '100%', justifyContent: 'center' },
});
