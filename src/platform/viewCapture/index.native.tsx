import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { CaptureAreaProps, ViewCaptureModule } from './types';

export * from './types';

/** iOS answers a bare path; the share sheet wants a file address. */
function fileAddress(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

function ShotArea({ ref, children, style, testID }: CaptureAreaProps) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    capture: async () => {
      if (!view.current) throw new Error('The capture area is not drawn');
      // The library's defaults: PNG at full quality, into a temporary file.
      return fileAddress(await captureRef(view));
    },
  }));
  return (
    // Not collapsible: Android would otherwise drop the plain view and leave nothing to capture.
    <View ref={view} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}

export const viewCapture: ViewCaptureModule = { CaptureArea: ShotArea };
export const { CaptureArea } = viewCapture;
