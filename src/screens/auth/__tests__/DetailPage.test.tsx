/*
 * Drives the detail page through its visible controls and checks what it sends and shows. The
 * transport, pickers, toasts and photo upload are replaced by fakes, and before each test a
 * registered name and e-mail are stored. Tests set special answers before openDetails, act through
 * press, choose or choosePhoto, then read the save requests back with saves. The photo tests also
 * run on fake timers, because the picker opens after a delay.
 */
import { act, screen } from '@testing-library/react-native';

import { uploadImageToS3 } from '@/api/photoUpload';
import { analytics } from '@/platform/analytics/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeImagePicker, jpegSaves } from '@/platform/imagePicker/fake';
import type { PickedPicture } from '@/platform/imagePicker/types';
import { toastTexts } from '@/platform/toast/fake';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import { PICKER_DELAY_MS } from '../DetailPage';
import { storeRegisterData } from '../registration/registerData';
import {
  advance,
  answerAction,
  deferred,
  flush,
  group,
  ok,
  openAlone,
  press,
  refusedWith,
  sent,
  withFakeTransport,
} from '../registration/testing/authKit';

// The upload itself is the API layer's (tested there); here only what it yields matters.
jest.mock('@/api/photoUpload', () => ({
  ...jest.requireActual('@/api/photoUpload'),
  uploadImageToS3: jest.fn(),
}));
/**
 * Jest hoists the mock above the imports, so the imported function is already the mock; this only
 * gives it the mock's type.
 */
const upload = jest.mocked(uploadImageToS3);

/**
 * Labels map to the ids that are sent. The id is not the row: Angola stands in row 2 but goes out
 * as '6'.
 */
const GENDERS = ok(group('genero', { Female: '1', Male: '2' }));
const COUNTRIES = ok(group('pais', { Brazil: '1', Portugal: '2', Angola: '6' }));

// The default answers by action name; a test overrides one with answerAction.
withFakeTransport(() => ({ cadastro_genero_lista: GENDERS, pvpaises: COUNTRIES }));
beforeEach(() => {
  storeRegisterData({ name: 'Ana', lastName: 'Lima', email: 'ana@lima.test' });
  // Also removes the outcome set by the previous test, so an upload resolves to a key only where a
  // test says so.
  upload.mockReset();
});
// Only the photo tests switch to fake timers; restoring them here keeps the others on the real
// clock.
afterEach(() => jest.useRealTimers());

/**
 * The user id given here is the one expected back as id in the save request.
 */
async function openDetails() {
  await openAlone('DetailPage', undefined, { userId: 'u-501' });
}

/** The items of the saves sent, each in the order sent. */
const saves = () => sent('perfil_editar_editar').map((action) => action.items);

/**
 * Opens a list by its field and taps a row, counted from 0. The list must have loaded, or there is
 * no row to press.
 */
async function choose(select: string, row: number) {
  await press(select);
  await press(`custom-modal-row-${row}`);
}

/**
 * The pick runs inside act so that the state changes it causes are applied before the test goes
 * on.
 */
async function pickDate(date: Date) {
  await press('detail-dob');
  await act(async () => fakeDatePicker.pick(date));
  await flush();
}

describe('Continue', () => {
  it('without any choice sends country 0 first, gender 0, no photo and no birth date', async () => {
    answerAction('perfil_editar_editar', refusedWith('Pais obrigatorio'));
    await openDetails();
    await press('detail-continue');

    const [items] = saves();
    // Checked on its own because toEqual ignores the order of keys and would accept pais in any
    // position.
    expect(Object.keys(items)[0]).toBe('pais');
    expect(items).toEqual({
      pais: '0',
      nome: 'Ana',
      sobrenome: 'Lima',
      email: 'ana@lima.test',
      genero: '0',
      nascimento: '',
      id: 'u-501',
      txtImgFoto: '',
    });
    // The toast is the page's own text: the server's 'Pais obrigatorio' is not shown.
    expect(toastTexts()).toEqual(['Please select your country']);
    // Refused: the page stays as it was and can send again.
    expect(screen.getByTestId('detail-continue')).toBeTruthy();
  });

  it('sends the choices, logs the end of registration and opens the home tab', async () => {
    // A failed event does not keep the page busy.
    const logEvent = jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('down'));
    await openDetails();
    await choose('detail-gender', 1);
    await choose('detail-country', 2);
    expect(screen.getByTestId('detail-gender')).toHaveTextContent('Male');
    expect(screen.getByTestId('detail-country')).toHaveTextContent('Angola');
    await press('detail-continue');

    // Row 1 of the genders is Male with id '2', and row 2 of the countries is Angola with id '6'.
    expect(saves()[0]).toMatchObject({ pais: '6', genero: '2' });
    expect(logEvent).toHaveBeenCalledWith('user_registration_complete');
    // Reached although logEvent rejects, which shows that the failed event does not hold back the
    // navigation.
    expect(focusedRoutePath()).toEqual(['Tab', 'HomeTab', 'Home']);
  });

  it.each([
    ['no network', 'network-error' as const],
    ['a refusal', refusedWith('')],
  ])('after %s ends busy, and a stored form it cannot read sends no names', async (_, answer) => {
    answerAction('perfil_editar_editar', answer);
    // Replaces the form stored before each test with text that JSON.parse rejects.
    storage.set(StorageKeys.registerData, '{not json');
    await openDetails();
    await press('detail-continue');
    expect(saves()[0]).toMatchObject({ nome: 'undefined', email: 'undefined' });
    // toContain leaves room for other toasts, since this test runs for a network error as well as
    // for a refusal.
    expect(toastTexts()).toContain('Please select your country');
    expect(screen.getByTestId('detail-continue')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('opens the gender list on its arrival when tapped before', async () => {
    // Holds the answer back until the test resolves it, so the tap certainly comes before the
    // list.
    const genders = deferred<typeof GENDERS>();
    answerAction('cadastro_genero_lista', () => genders.promise);
    await openDetails();
    await press('detail-gender');
    expect(screen.queryByTestId('custom-modal-sheet')).toBeNull();
    // The list opens from the earlier tap: nothing is pressed again after the answer arrives.
    await act(async () => genders.resolve(GENDERS));
    await flush();
    expect(screen.getByTestId('custom-modal-row-1')).toHaveTextContent('Male');
  });

  it('opens nothing for lists that failed to load', async () => {
    answerAction('pvpaises', 'network-error');
    await openDetails();
    await press('detail-country');
    // Unlike a list still on its way, a failed one leaves the tap without effect and the field on
    // its placeholder.
    expect(screen.queryByTestId('custom-modal-sheet')).toBeNull();
    expect(screen.getByTestId('detail-country')).toHaveTextContent('Select');
  });
});

describe('the birth date', () => {
  // The helpers' days under other time zones: registration/__tests__/birthDate.test.ts.
  it('shows day/month/year and sends year-month-day, without leading zeros', async () => {
    await openDetails();
    await press('detail-dob');
    // Nothing picked yet: the picker opens on today and offers no later day.
    const today = new Date().toDateString();
    // Compared by day, as the two dates are created at different moments and their times would
    // differ.
    expect(fakeDatePicker.props.value.toDateString()).toBe(today);
    expect(fakeDatePicker.props.maximumDate?.toDateString()).toBe(today);
    // Months count from 0 in a Date, so 2 is March: shown as 7/3/1990 and sent as 1990-3-7.
    await act(async () => fakeDatePicker.pick(new Date(1990, 2, 7)));
    await flush();
    expect(screen.getByTestId('detail-dob')).toHaveTextContent('7/3/1990');

    await press('detail-dob');
    // A second opening starts from the chosen day, not from today.
    expect(fakeDatePicker.props.value).toEqual(new Date(1990, 2, 7));
    // Cancelling must keep the earlier choice, which the save below confirms.
    await act(async () => fakeDatePicker.cancel());
    await press('detail-continue');
    expect(saves()[0].nascimento).toBe('1990-3-7');
  });

  it('takes no day after today', async () => {
    await openDetails();
    const tomorrow = new Date();
    // setDate rolls over by itself: on the 31st, 32 becomes the first day of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickDate(tomorrow);
    expect(screen.getByTestId('detail-dob')).toHaveTextContent('Select');
    await press('detail-continue');
    // The refused day leaves no trace: the field keeps its placeholder and the save carries an
    // empty date.
    expect(saves()[0].nascimento).toBe('');
  });
});

describe('the photo', () => {
  // The width goes into the path, so a picture 300 wide is pick-300.jpg and can be recognised in
  // the checks.
  const picked = (width: number, height: number): PickedPicture => ({
    path: `file:///cache/pick-${width}.jpg`,
    width,
    height,
    size: 90000,
    mime: 'image/jpeg',
  });

  async function choosePhoto(option: 'Take a picture' | 'Import from mobile') {
    await press('detail-photo');
    // Row 0 is the camera and row 1 the gallery.
    await press(option === 'Take a picture' ? 'custom-modal-row-0' : 'custom-modal-row-1');
  }

  beforeEach(() => {
    // Installed before the page opens, so the picker's delay passes only when a test advances the
    // clock.
    jest.useFakeTimers();
  });

  it('opens the camera 2000 ms after the choice, uploads it and saves its key', async () => {
    upload.mockResolvedValue('key-77.jpg');
    fakeImagePicker.nextCamera(picked(300, 400));
    await openDetails();
    await choosePhoto('Take a picture');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Stops one millisecond short to show that nothing has been uploaded yet; the single
    // millisecond after it completes the delay.
    await advance(PICKER_DELAY_MS - 1);
    expect(upload).not.toHaveBeenCalled();
    await advance(1);

    // At 300 × 400 the picture already fits the limit and is uploaded as picked.
    expect(upload).toHaveBeenCalledWith(picked(300, 400));
    expect(screen.getByTestId('detail-photo-picture').props.source).toEqual({
      uri: 'file:///cache/pick-300.jpg',
    });
    await press('detail-continue');
    // The save carries the key the upload returned, not the local path shown on the page.
    expect(saves()[0].txtImgFoto).toBe('key-77.jpg');
  });

  it('fits a large picture from the gallery into 300 × 400 before the upload', async () => {
    upload.mockResolvedValue('key-78.jpg');
    fakeImagePicker.nextGallery(picked(1200, 1200));
    await openDetails();
    await choosePhoto('Import from mobile');
    await advance(PICKER_DELAY_MS);

    // The smaller of 300/1200 and 400/1200 is 0.25, so 1200 × 1200 becomes 300 × 300 and keeps its
    // proportions.
    expect(jpegSaves.map((save) => save.options)).toEqual([
      { size: { width: 300, height: 300 }, quality: 100 },
    ]);
    // The upload receives the file written by the resize, not the one that was picked.
    expect(upload.mock.calls[0][0]).toMatchObject({ path: jpegSaves[0].result.uri, width: 300 });
  });

  it.each([
    ['yields no key', () => upload.mockResolvedValue('')],
    ['fails', () => upload.mockRejectedValue(new Error('Picture upload failed: no answer'))],
  ])('keeps "Add Photo" and says so when the upload %s', async (_, outcome) => {
    // Applied inside the test, because a mock set while the table is built would be wiped by the
    // reset before each test.
    outcome();
    fakeImagePicker.nextGallery(picked(300, 400));
    await openDetails();
    await choosePhoto('Import from mobile');
    await advance(PICKER_DELAY_MS);

    expect(screen.getByTestId('detail-photo')).toHaveTextContent('Add Photo');
    // An empty key and a rejected upload look the same to the user, so both rows expect this one
    // toast.
    expect(toastTexts()).toEqual(['The photo could not be uploaded. Please try again.']);
    await press('detail-continue');
    expect(saves()[0].txtImgFoto).toBe('');
  });

  it.each([
    ['cancelled', undefined],
    ['refused by the picker', new Error('Camera permission denied')],
  ])('says nothing when the pick is %s', async (_, outcome) => {
    // Undefined stands for a cancelled pick and an Error for a refusal; both must end without
    // upload or toast.
    fakeImagePicker.nextCamera(outcome);
    await openDetails();
    await choosePhoto('Take a picture');
    await advance(PICKER_DELAY_MS);
    expect(upload).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    // The Continue button is back, so the page has not stayed busy after the abandoned pick.
    expect(screen.getByTestId('detail-continue')).toBeTruthy();
  });
});
