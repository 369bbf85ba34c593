import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CaptureAreaProps, ViewCaptureModule } from './types';

export * from './types';

/*
 * The browser has no screenshot of an element: html2canvas-pro draws the element's DOM anew on a
 * canvas, pictures included (they must be readable from the page, as the app's own server's
 * are). Loaded only when a first picture is taken.
 */
async function drawElement(element: HTMLElement): Promise<string> {
  const { default: html2canvas } = await import('html2canvas-pro');
  const canvas = await html2canvas(element, {
    useCORS: true,
    logging: false,
    backgroundColor: null,
  });
  // A canvas tainted by a picture from elsewhere throws here: the capture fails.
  return canvas.toDataURL('image/png');
}

function CanvasArea({ ref, children, style, testID }: CaptureAreaProps) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    capture: async () => {
      // react-native-web's views are DOM elements.
      const element = view.current as unknown as HTMLElement | null;
      if (!element) throw new Error('The capture area is not drawn');
      return drawElement(element);
    },
  }));
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}

export const viewCapture: ViewCaptureModule = { CaptureArea: CanvasArea };
export const { CaptureArea } = viewCapture;
