import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Colors, FontFaces } from '@/theme';

import type { ToastOptions } from './types';

/*
 * react-native-toast-message draws with plain views, so phones and the browser share it. Its own
 * banner cuts the message to one line and draws in the system font; ours is drawn with the app's
 * Text (Poppins, the system font scale ignored) and shows the whole message, on as many lines as
 * it needs.
 */
/** The library's own test ids stay, so that what reads its banners reads ours. */
function Banner({ text1, text2, accent }: ToastConfigParams<unknown> & { accent: string }) {
  return (
    <View style={[styles.banner, { borderLeftColor: accent }]} testID="toast">
      <Text style={styles.text1} testID="toastText1">
        {text1}
      </Text>
      {text2 ? (
        <Text style={styles.text2} testID="toastText2">
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

const config: ToastConfig = {
  error: (params) => <Banner {...params} accent={Colors.colorError} />,
  success: (params) => <Banner {...params} accent={Colors.colorOk} />,
  info: (params) => <Banner {...params} accent={Colors.brandPurpleLight} />,
};

export function showToast(options: ToastOptions): void {
  Toast.show({ type: 'error', position: 'top', ...options });
}

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  banner: {
    width: '90%',
    maxWidth: 420,
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  text1: {
    ...FontFaces.semiBold,
    fontSize: 12,
    color: Colors.black,
  },
  text2: {
    ...FontFaces.regular,
    fontSize: 10,
    color: Colors.gray2,
    marginTop: 2,
  },
});
