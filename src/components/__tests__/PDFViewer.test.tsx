/*
 * Checks PDFViewer against a fake of the platform's PDF surface. The fake records the props and
 * addresses it was given and lets a test report a page change or a failure, as the native viewer
 * would. Fake timers make the page indicator's 1500 ms life exact. Other tests cover the
 * translated label, timer clean-up, repeated openings and addresses that must not reach the
 * surface.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/i18n';
import { fakePdfViewer, pdfOpenings } from '@/platform/pdfViewer/fake';

import { PDFViewer } from '../PDFViewer';

const DOC = 'https://docs.lumivo.example/documents/sobre_us.pdf';
/**
 * Wrapped in `act` so that the state change made by a firing timer is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const turnTo = (page: number, pages: number) => act(() => fakePdfViewer.changePage(page, pages));
const indicator = () => screen.queryByTestId('pdf-page-indicator');

/**
 * The default applies only when the argument is undefined, so the empty address tested below is
 * passed on as it is.
 */
const draw = (url = DOC) =>
  render(
    <I18nextProvider i18n={i18n}>
      <PDFViewer Pdf_Url={url} />
    </I18nextProvider>,
  );

describe('PDFViewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the platform for a fresh, width-fitted, certificate-checked document', async () => {
    await draw();
    expect(fakePdfViewer.props).toMatchObject({
      uri: DOC,
      cache: false,
      spacing: 10,
      fitWidth: true,
      trustAllCerts: false,
    });
    // Nothing shows until the surface reports a page, even though the document is already mounted.
    expect(indicator()).toBeNull();
  });

  // Pages change at 0, 500 and 1000 ms, and each change restarts the wait, so the indicator is due
  // to go at 2500. Had the first timer survived, it would have hidden the indicator at 1500.
  it('keeps the indicator while paging and hides it 1500 ms after the last change', async () => {
    await draw();
    await turnTo(1, 12);
    expect(indicator()).toHaveTextContent('1 of 12');
    await advance(500);
    await turnTo(2, 12);
    await advance(500);
    await turnTo(3, 12);
    expect(indicator()).toHaveTextContent('3 of 12');
    await advance(1499);
    expect(indicator()).toBeOnTheScreen();
    await advance(1);
    expect(indicator()).toBeNull();
  });

  it('reads the page and the count in Portuguese', async () => {
    await act(() => i18n.changeLanguage('pt'));
    await draw();
    await turnTo(3, 12);
    expect(indicator()).toHaveTextContent('3 de 12');
  });

  it('leaves no timer behind when it closes while the indicator shows', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await draw();
    await turnTo(2, 5);
    await turnTo(3, 5);
    // Picks the ids of the hide timers by their 1500 ms delay, since other code may set timers
    // too. Results and calls share an index, which pairs each id with its arguments.
    const hides = set.mock.results
      .filter((_, call) => set.mock.calls[call][1] === 1500)
      .map((result) => result.value);
    expect(hides).toHaveLength(2);
    // Each change replaces the pending hide, and closing cancels the last one.
    expect(clear.mock.calls.map(([id]) => id)).toContain(hides[0]);
    // The second hide is still pending here; closing must cancel it, or it would set state on a
    // viewer that is gone.
    await unmount();
    expect(clear.mock.calls.map(([id]) => id)).toContain(hides[1]);
    set.mockRestore();
    clear.mockRestore();
  });

  // Unmounting between the two renders forces a new opening instead of an update of the first.
  it('downloads the same document again at each opening', async () => {
    const first = await draw();
    await first.unmount();
    await draw();
    expect(pdfOpenings).toEqual([DOC, DOC]);
  });

  // Covers an empty address, two schemes that are not web ones and a relative path. For each, the
  // surface must not be mounted, while the surrounding area stays.
  it.each(['', 'file:///data/app/secrets.pdf', 'javascript:alert(1)', 'docs/x.pdf'])(
    'leaves the grey area for %p, which is no web address',
    async (url) => {
      await draw(url);
      expect(fakePdfViewer.mounted).toBe(false);
      expect(screen.getByTestId('pdf-viewer')).toBeOnTheScreen();
    },
  );

  it('stays a grey area without a message when the document fails', async () => {
    await draw();
    await act(() => fakePdfViewer.fail());
    expect(screen.getByTestId('pdf-viewer')).toBeOnTheScreen();
    expect(indicator()).toBeNull();
  });
});
