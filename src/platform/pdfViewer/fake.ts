/*
 * Renders an empty view in place of a PDF and keeps the props of its latest render in module
 * state, so that a test can read them and trigger the page and error callbacks itself.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { PdfSurfaceProps, PdfViewerModule } from './types';

export * from './types';

let latest: PdfSurfaceProps | undefined;
/** Every address a surface was mounted with, in order: one download per opening. */
export const pdfOpenings: string[] = [];

function FakePdfSurface(props: PdfSurfaceProps) {
  // Without a dependency list this runs after every render, so tests reach the newest callbacks.
  useEffect(() => {
    latest = props;
  });
  useEffect(() => {
    pdfOpenings.push(props.uri);
    return () => {
      // When the address changes, React runs this cleanup before the new effects, so the effect
      // above sets the props again.
      latest = undefined;
    };
    // One opening per mount and address.
  }, [props.uri]);
  return createElement(View, { testID: props.testID ?? 'pdf-surface', style: props.style });
}

export const pdfViewer: PdfViewerModule = { PdfSurface: FakePdfSurface };
export const { PdfSurface } = pdfViewer;

function mounted(): PdfSurfaceProps {
  if (!latest) throw new Error('No PDF surface is mounted');
  return latest;
}

export const fakePdfViewer = {
  get props() {
    return mounted();
  },
  get mounted() {
    return latest !== undefined;
  },
  changePage: (page: number, pages: number) => mounted().onPageChanged(page, pages),
  fail: (error: unknown = new Error('failed')) => mounted().onError?.(error),
};

export function resetFake(): void {
  latest = undefined;
  // Emptied in place, because importers hold this same array.
  pdfOpenings.length = 0;
}
