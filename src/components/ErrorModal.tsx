/*
 * Covers the whole screen with a title and one button after a render error. Texts, navigation and
 * the reset callback all arrive as props, so it needs no translation or navigation hook of its
 * own.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme';

export interface ErrorModalProps {
  error?: unknown;
  resetErrorBoundary: () => void;
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  title: string;
  buttonText: string;
}

/** Full-screen fallback of the root error boundary. */
export function ErrorModal({ resetErrorBoundary, navigation, title, buttonText }: ErrorModalProps) {
  // The reset runs on every press; the step back follows only if there is a screen to return to.
  // On the first screen the press ends after the reset.
  const onPress = () => {
    resetErrorBoundary();
    // isReady comes first, so the container is not asked about its history before it is ready.
    if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  };
  // visible is fixed to true, so the modal goes away only when its parent stops rendering it.
  return (
    <Modal animationType="fade" visible transparent={false}>
      <View style={styles.page} testID="error-modal">
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.button} onPress={onPress} testID="error-modal-button">
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

// Fixed numbers on purpose: the fallback must not depend on anything that may have failed.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingBottom: 40,
  },
  title: { fontSize: 22, fontWeight: '600' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Colors.brandPurpleLight,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  buttonText: { color: 'white', fontSize: 20, textAlign: 'center' },
});
