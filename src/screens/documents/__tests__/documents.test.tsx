/*
 * Tests the download file names and the four document screens, with the API, the downloader and
 * the PDF viewer replaced by fakes. The name tests pass in a fixed date and random fraction, so
 * their results are exact. The screen tests open a document above the profile, then read what the
 * fakes recorded: the address given to the viewer and the downloads requested. One table of
 * documents drives both groups of screen tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/routes';
import { config } from '@/config';
import { i18n } from '@/i18n';
import { downloads, fakeDownloader } from '@/platform/downloader/fake';
import { fakePdfViewer, pdfOpenings } from '@/platform/pdfViewer/fake';
import { resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import { downloadFileName, DownloadPrefix } from '../downloadName';
import { flush, openScreens } from '@/screens/profile/testing/screens';

// Jest hoists this call above the imports, so the factory loads its fake with requireActual
// instead of using an imported name.
jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);

/**
 * Extract keeps only names that are really routes, so a renamed route makes the table below fail
 * type checking.
 */
type DocumentRoute = Extract<
  keyof RootStackParamList,
  'TermsOfUse' | 'PrivacyPolicy' | 'TradeMarkCredits' | 'AboutUs'
>;

/**
 * The profile goes in first, so that the back press has a screen to return to.
 */
const openDocument = (route: DocumentRoute) => openScreens('Profile', route);

beforeEach(() => {
  resetFakeApi();
  storage.set(StorageKeys.userId, '17');
  // Keeps the download messages that handleDownload logs in development out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The serial is 10000 + floor(fraction * 90000): 0 gives 10000, and 0.999999 gives 89999 after the
// floor, so 99999, the two ends of the range. Months count from 0 in Date, so 11 is written 1_2
// and 2 is written 0_3.
describe('the download name', () => {
  it.each([
    [
      DownloadPrefix.privacyPolicy,
      new Date(2026, 11, 20, 9),
      (48213 - 10000) / 90000,
      '_l_u_m_i_v_o___p_p___2_0_2_6_1_2_2_0_4_8_2_1_3',
    ],
    [
      DownloadPrefix.termsOfUse,
      new Date(2027, 2, 5, 23, 59),
      0,
      '_l_u_m_i_v_o___t_u___2_0_2_7_0_3_0_5_1_0_0_0_0',
    ],
    [
      DownloadPrefix.termsOfUse,
      new Date(2027, 0, 1, 0, 0),
      0.999999,
      '_l_u_m_i_v_o___t_u___2_0_2_7_0_1_0_1_9_9_9_9_9',
    ],
  ])('%s on %s with the random fraction %d is %s', (prefix, now, fraction, name) => {
    expect(downloadFileName(prefix, now, () => fraction)).toBe(name);
  });
});

describe('the document screens', () => {
  // Each row holds the route, its title, the English and the Portuguese file name, and whether the
  // screen passes a downloadPrefix.
  const documents: [DocumentRoute, string, string, string, boolean][] = [
    ['TermsOfUse', 'Terms of Use', 'Termos-de-Uso-Ingles', 'Termos-de-Uso-Portugues', true],
    [
      'PrivacyPolicy',
      'Privacy Policy',
      'Politica-de-Privacidade-Ingles',
      'Politica-de-Privacidade-Portugues',
      true,
    ],
    ['TradeMarkCredits', 'Trademark and Credits', 'creditos_us', 'creditos_ptbr', false],
    ['AboutUs', 'About us', 'sobre_us', 'sobre_ptbr', false],
  ];

  it.each(documents)(
    '%s shows "%s" and its document in the language of the app',
    async (route, title, english, portuguese) => {
      await openDocument(route);
      expect(screen.getByTestId('document-title')).toHaveTextContent(title);
      expect(fakePdfViewer.props.uri).toBe(`${config.docsHost}/documents/${english}.pdf`);

      await act(() => i18n.changeLanguage('pt'));
      await flush();
      expect(fakePdfViewer.props.uri).toBe(`${config.docsHost}/documents/${portuguese}.pdf`);
      // One opening per language: a further one would mean that the viewer loaded a document again
      // without a new address.
      expect(pdfOpenings).toHaveLength(2);

      await fireEvent.press(screen.getByTestId('document-title-back'));
      await flush();
      expect(focusedRoutePath()).toEqual(['Profile']);
    },
  );

  it.each(documents)(
    '%s offers the download where the phone has a download manager: %s',
    async (route, _, english, __, downloadable) => {
      await openDocument(route);
      expect(screen.queryByTestId('document-download') !== null).toBe(downloadable);
      if (!downloadable) return;

      await fireEvent.press(screen.getByTestId('document-download'));
      // Set between the two presses, so the first download succeeds and the second fails; both
      // requests must still be logged.
      fakeDownloader.fail(new Error('no space'));
      await fireEvent.press(screen.getByTestId('document-download'));
      await flush();
      expect(downloads.map((entry) => entry.url)).toEqual([
        `${config.docsHost}/documents/${english}.pdf`,
        `${config.docsHost}/documents/${english}.pdf`,
      ]);
      const prefix =
        route === 'TermsOfUse' ? DownloadPrefix.termsOfUse : DownloadPrefix.privacyPolicy;
      for (const { fileName } of downloads) {
        expect(fileName.startsWith(prefix)).toBe(true);
        // Thirteen digits joined by "_": four of the year, two each of month and day, five of the
        // serial.
        expect(fileName.slice(prefix.length)).toMatch(/^(\d_){12}\d$/);
      }
      // A failed download shows nothing.
      expect(focusedRoutePath()).toEqual([route]);
    },
  );

  it('shows no download control where there is no download manager (iOS, the browser)', async () => {
    // Must come before the screen opens, because DocumentPage reads downloader.available while it
    // renders.
    fakeDownloader.setAvailable(false);
    await openDocument('TermsOfUse');
    expect(screen.queryByTestId('document-download')).toBeNull();
  });
});
