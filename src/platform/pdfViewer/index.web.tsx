import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PdfSurfaceProps, PdfViewerModule } from './types';

export * from './types';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let loadingPdfJs: Promise<PdfJs> | undefined;

/*
 * pdf.js is large, so it is fetched only when a first document opens, as its own chunks. Its
 * worker module runs on the page's thread (importing it registers its handler), so that the
 * export needs no separate worker file beside the app.
 */
function loadPdfJs(): Promise<PdfJs> {
  loadingPdfJs ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs'),
  ]).then(
    ([pdfjs]) => pdfjs,
    (failure: unknown) => {
      loadingPdfJs = undefined;
      throw failure;
    },
  );
  return loadingPdfJs;
}

interface PageSize {
  width: number;
  height: number;
}

interface Loaded {
  pdf: PdfDocument;
  /** Ends the document and its worker side. */
  close(): void;
  /** Each page's size at scale 1, in order. */
  sizes: PageSize[];
}

async function openDocument(uri: string, cache: boolean): Promise<Loaded> {
  const pdfjs = await loadPdfJs();
  // Downloaded here rather than by pdf.js, so that "no cache" means a fresh download.
  const response = await fetch(uri, { cache: cache ? 'default' : 'no-store' });
  if (!response.ok) throw new Error(`The document answered ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  // Errors only: pdf.js would otherwise warn of running its worker on the page's thread.
  const task = pdfjs.getDocument({ data, verbosity: pdfjs.VerbosityLevel.ERRORS });
  const close = () => void task.destroy();
  try {
    const pdf = await task.promise;
    const sizes = await Promise.all(
      Array.from({ length: pdf.numPages }, async (_, index) => {
        const { width, height } = (await pdf.getPage(index + 1)).getViewport({ scale: 1 });
        return { width, height };
      }),
    );
    return { pdf, sizes, close };
  } catch (failure) {
    close();
    throw failure;
  }
}

function PdfPage({
  pdf,
  number,
  width,
  height,
  draw,
}: {
  pdf: PdfDocument;
  number: number;
  width: number;
  height: number;
  draw: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!draw || width <= 0) return undefined;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      const page = await pdf.getPage(number);
      const target = canvas.current;
      if (cancelled || !target) return;
      const base = page.getViewport({ scale: 1 });
      // Sharp on dense screens: the canvas holds device pixels, drawn at the page's width.
      const viewport = page.getViewport({
        scale: (width / base.width) * (window.devicePixelRatio || 1),
      });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (!cancelled) target.dataset.drawn = 'true';
    })().catch(() => undefined); // a cancelled or broken page stays blank
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [pdf, number, width, draw]);
  return (
    <canvas
      ref={canvas}
      data-page={number}
      style={{ display: 'block', width, height, backgroundColor: '#FFFFFF' }}
    />
  );
}

/** The page at the middle of the view (the last one once the end is reached), from 1. */
export function pageAt(tops: number[], offset: number, viewHeight: number, end: number): number {
  if (tops.length === 0) return 0;
  if (offset >= end - 1) return tops.length;
  const middle = offset + viewHeight / 2;
  let page = 1;
  for (let index = 0; index < tops.length; index += 1) {
    if (tops[index] <= middle) page = index + 1;
  }
  return page;
}

/*
 * pdf.js in place of the phone's PDF view: the pages one below another, each fitted to the
 * width, drawn as they come near the view, and a page change reported as the user scrolls.
 */
function DocumentView({
  uri,
  cache,
  spacing,
  fitWidth,
  onPageChanged,
  onError,
  style,
  testID,
}: PdfSurfaceProps) {
  const [outcome, setOutcome] = useState<{ loaded?: Loaded; failed?: true }>({});
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The furthest scroll offset seen: pages down to two views' heights below it are drawn.
  const [reach, setReach] = useState(0);
  const handlers = useRef({ onPageChanged, onError });
  useEffect(() => {
    handlers.current = { onPageChanged, onError };
  });
  const current = useRef(0);
  const { loaded, failed } = outcome;

  useEffect(() => {
    let cancelled = false;
    let opened: Loaded | undefined;
    openDocument(uri, cache).then(
      (result) => {
        opened = result;
        if (cancelled) result.close();
        else setOutcome({ loaded: result });
      },
      (failure: unknown) => {
        if (cancelled) return;
        setOutcome({ failed: true });
        handlers.current.onError?.(failure);
      },
    );
    return () => {
      cancelled = true;
      opened?.close();
    };
  }, [uri, cache]);

  const layout = useMemo(() => {
    if (!loaded || box.width <= 0) return undefined;
    let top = 0;
    const pages = loaded.sizes.map((size, index) => {
      const width = fitWidth ? box.width : Math.min(box.width, size.width);
      const height = (size.height / size.width) * width;
      if (index > 0) top += spacing;
      const page = { top, width, height };
      top += height;
      return page;
    });
    return { pages, contentHeight: top };
  }, [loaded, box.width, fitWidth, spacing]);

  const notify = useCallback(
    (offset: number) => {
      if (!layout) return;
      const tops = layout.pages.map((page) => page.top);
      const end = Math.max(0, layout.contentHeight - box.height);
      const page = pageAt(tops, offset, box.height, end);
      if (page !== current.current) {
        current.current = page;
        handlers.current.onPageChanged(page, layout.pages.length);
      }
    },
    [layout, box.height],
  );

  // The first page counts as a change once the document is laid out, as on the phones.
  useEffect(() => {
    if (layout) notify(0);
  }, [layout, notify]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((before) =>
      before.width === width && before.height === height ? before : { width, height },
    );
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setReach((before) => Math.max(before, offset));
    notify(offset);
  };

  const drawLimit = reach + box.height * 2;
  return (
    <ScrollView
      style={style}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {!loaded && !failed ? (
        <View style={[styles.loading, { height: box.height }]}>
          <ActivityIndicator testID="pdf-loading" />
        </View>
      ) : null}
      {loaded && layout
        ? layout.pages.map((page, index) => (
            <View
              key={index}
              style={{ marginTop: index > 0 ? spacing : 0, width: page.width }}
              testID={`pdf-page-${index + 1}`}
            >
              <PdfPage
                pdf={loaded.pdf}
                number={index + 1}
                width={page.width}
                height={page.height}
                draw={page.top <= drawLimit}
              />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

/** A new address (or cache setting) is a new document: its view starts afresh. */
function WebPdfSurface(props: PdfSurfaceProps) {
  return <DocumentView key={`${props.cache}:${props.uri}`} {...props} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});

export const pdfViewer: PdfViewerModule = { PdfSurface: WebPdfSurface };
export const { PdfSurface } = pdfViewer;
