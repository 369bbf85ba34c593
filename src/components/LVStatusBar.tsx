import { Platform, StatusBar, View, type ColorValue, type StatusBarProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export type LVStatusBarProps = StatusBarProps & { backgroundColor: ColorValue };

/** The system status-bar settings: light, translucent, the strip's colour; the caller's win. */
export function lvStatusBarSettings(
  backgroundColor: ColorValue,
  overrides: StatusBarProps = {},
): StatusBarProps {
  return { barStyle: 'light-content', translucent: true, backgroundColor, ...overrides };
}

/**
 * A strip as tall as the system status bar, in `backgroundColor`, with light status-bar content
 * drawn over it. The screen lays out from the very top (translucent), so the strip is what keeps
 * content clear of the clock and icons. Caller settings override the defaults.
 */
export function LVStatusBar({ backgroundColor, ...statusBarProps }: LVStatusBarProps) {
  const bar = <StatusBar {...lvStatusBarSettings(backgroundColor, statusBarProps)} />;
  if (Platform.OS === 'android') {
    return (
      <View
        style={{ height: StatusBar.currentHeight ?? 0, backgroundColor }}
        testID="lv-status-bar"
      >
        {bar}
      </View>
    );
  }
  return (
    <View style={{ backgroundColor }} testID="lv-status-bar">
      <SafeAreaView edges={['top']}>{bar}</SafeAreaView>
    </View>
  );
}
