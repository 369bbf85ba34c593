import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CaptureHandle {
  /**
   * The area as drawn on the screen, as a PNG picture: resolves to its local address (a file on
   * phones, a data: address in the browser); rejects when the picture cannot be taken.
   */
  capture(): Promise<string>;
}

export interface CaptureAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set while the area is mounted. */
  ref?: Ref<CaptureHandle>;
}

/** A view whose drawing can be taken as a picture. */
export type CaptureAreaComponent = (props: CaptureAreaProps) => ReactElement | null;

export interface ViewCaptureModule {
  CaptureArea: CaptureAreaComponent;
}
