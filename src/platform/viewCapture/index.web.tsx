import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CaptureAreaProps, ViewCaptureModule } from './types';

export * from './types';

/**
 * html2canvas leaves out a picture that the page may not read (another host without CORS), which
 * would share the card without it: such a capture fails instead.
 */
async function readablePictures(element: HTMLElement): Promise<void> {
  const sources = [...element.querySelectorAll('img')].map((img) => img.currentSrc || img.src);
  await Promise.all(
    sources
      .filter((source) => source && !/^(data|blob):/.test(source))
      .map(
        (source) =>
          new Promise<void>((resolve, reject) => {
            const probe = new Image();
            probe.crossOrigin = 'anonymous';
            probe.onload = () => resolve();
            probe.onerror = () => reject(new Error(`The picture ${source} cannot be read`));
            probe.src = source;
          }),
      ),
  );
}

/*
 * The browser has no screenshot of an element: html2canvas-pro draws the element's DOM anew on a
 * canvas, pictures included (they must be readable from the page, as the app's own server's
 * are). Loaded only when a first picture is taken.
 */
async function drawElement(element: HTMLElement): Promise<string> {
  await readablePictures(element);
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
