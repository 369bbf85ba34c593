/**
 * @jest-environment ./src/screens/profile/testing/timeZoneEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uploadImageToS3 } from '@/api/photoUpload';
import { fakeAsyncStorage } from '@/platform/asyncStorage/fake';
import { fakeDatePicker } from '@/platform/datePicker/fake';
import { fakeImagePicker, jpegSaves } from '@/platform/imagePicker/fake';
import { toastTexts } from '@/platform/toast/fake';
import { resetFakeApi } from '@/screens/catalogue/testing/fakeCatalogueApi';
import { storage, StorageKeys } from '@/storage';
import { focusedRoutePath } from '@/test';

import {
  answerProfile,
  demoProfile,
  held,
  networkError,
  profileCallsOf,
  profileReply,
  reply,
  resetProfileApi,
} from '../testing/fakeProfileApi';
import { flush, openScreens } from '../testing/screens';

/**
 * This line only gives TypeScript the signature; the function itself has to come from the Jest
 * environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

jest.mock('@/api', () =>
  jest.requireActual('@/screens/profile/testing/fakeProfileApi').accountApiMock(),
);
// Replaces the upload alone and keeps the module's other exports real, so the code around the
// upload still runs.
jest.mock('@/api/photoUpload', () => ({
  ...jest.requireActual('@/api/photoUpload'),
  uploadImageToS3: jest.fn(),
}));

const upload = jest.mocked(uploadImageToS3);

const openEditor = () => openScreens('Profile', 'EditProfile');

/** The items the last save sent, by name. */
function lastSave() {
  // Reads the most recent call, as a test may save more than once. Before any save the result is
  // undefined, which is why callers use optional access.
  const calls = profileCallsOf('updateProfile');
  return calls[calls.length - 1]?.[0] as Record<string, unknown> | undefined;
}

/**
 * Awaiting this covers the press but not the request, so a test that looks at the outcome has to
 * flush as well.
 */
const save = () => fireEvent.press(screen.getByTestId('edit-save'));

beforeEach(() => {
  resetFakeApi();
  resetProfileApi();
  // Clears the prepared results as well as the calls, so a key or a rejection set in one test
  // cannot reach the next.
  upload.mockReset();
  storage.set(StorageKeys.userId, '17');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the form', () => {
  it('fills from the profile, saves what was typed and shows it on the profile', async () => {
    await openEditor();
    expect(screen.getByTestId('edit-name').props.value).toBe('Ana');
    expect(screen.getByTestId('edit-email').props.value).toBe('ana@lumivo.test');
    expect(screen.getByTestId('edit-gender')).toHaveTextContent('Female');

    await fireEvent.changeText(screen.getByTestId('edit-name'), ' Bia ');
    await fireEvent.press(screen.getByTestId('edit-gender'));
    await fireEvent.press(screen.getByText('Non-binary'));
    // Set after the form has filled and before the save, so the new name can only come from a
    // later fetch of the profile.
    answerProfile('getProfileDetails', profileReply({ ...demoProfile, NomeSobrenome: 'Bia Lima' }));
    await save();
    await flush();

    // The name goes out with its spaces, untouched fields keep their loaded values, and the gender
    // is sent as the whole option, label and value together. The date has no padding zeros:
    // 1990-5-7.
    expect(lastSave()).toEqual({
      updateProfileData: { name: ' Bia ', lastName: 'Lima', email: 'ana@lumivo.test' },
      formattedDate: '1990-5-7',
      gender: { item: 'Non-binary', valor: '3' },
      image: demoProfile.imgPerfil,
      userId: '17',
    });
    expect(focusedRoutePath()).toEqual(['Profile']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bia Lima');
  });

  it('keeps Save off until the profile has arrived, and off when it never does', async () => {
    // The answer is held back until release is called, which keeps the form in its waiting state
    // for as long as the test needs.
    const slow = held(profileReply());
    answerProfile('getProfileDetails', slow.answer);
    await openEditor();
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    // Presses the disabled button on purpose, to show that no request slips out.
    await save();
    expect(profileCallsOf('updateProfile')).toEqual([]);
    // Releasing the answer updates the screen outside fireEvent, so it has to run inside act.
    await act(async () => slow.release());
    await flush();
    expect(screen.getByTestId('edit-save')).toBeEnabled();
  });

  // The second reply reports success but carries an empty list, so success alone must not turn
  // Save on.
  it.each([
    ['a failed request', networkError],
    ['a reply without the profile', reply({ sucesso: true, valores: [] })],
  ])('cannot save empty fields after %s', async (_, value) => {
    answerProfile('getProfileDetails', value);
    await openEditor();
    expect(screen.getByTestId('edit-save')).toBeDisabled();
  });

  // The last column lists the toasts to expect. It is empty for a network failure because that
  // toast belongs to the transport, which the fake API replaces here.
  it.each([
    [
      'a refusal shows its message',
      reply({ sucesso: false, codigo: 409, mensagem: 'E-mail already registered', valores: [] }),
      ['E-mail already registered'],
    ],
    [
      'a refusal without a message shows the generic one',
      reply({ sucesso: false }),
      ['Something went wrong! Please try again after sometime'],
    ],
    ['a network failure leaves the transport its toast', networkError, []],
    [
      'a raised failure shows the generic one',
      new Error('Internal Server Error'),
      ['Something went wrong! Please try again after sometime'],
    ],
  ])('stays on the form with the edits when %s', async (_, value, toasts) => {
    answerProfile('updateProfile', value);
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('edit-email'), 'taken@lumivo.test');
    await save();
    await flush();

    expect(toastTexts()).toEqual(toasts);
    expect(focusedRoutePath()).toEqual(['EditProfile']);
    expect(screen.getByTestId('edit-email').props.value).toBe('taken@lumivo.test');
    // Save has to come back on after a failure, or the user could not try again with the edits
    // still in place.
    expect(screen.getByTestId('edit-save')).toBeEnabled();
  });
});

describe('the birth date', () => {
  // One zone lies east of UTC and one west. Local midnight in Tokyo is still the previous day in
  // UTC, and midnight UTC is still the previous day in São Paulo, so a detour through UTC in
  // either direction would shift the day in one of them.
  it.each(['Asia/Tokyo', 'America/Sao_Paulo'])(
    'is shown and sent as the same day in %s',
    async (zone) => {
      // The zone has to change before the form opens, as the birth date is read on the way in.
      setTimeZone(zone);
      await openEditor();
      expect(screen.getByTestId('edit-dob')).toHaveTextContent('7/5/1990');
      await fireEvent.press(screen.getByTestId('edit-dob'));
      const opened = fakeDatePicker.props.value;
      // Date counts months from zero, so the 4 is May and matches the 5 in 7/5/1990.
      expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual([1990, 4, 7]);

      // Month 1 is February: the pick is shown day first as 3/2/2001 and sent year first as
      // 2001-2-3.
      await act(async () => fakeDatePicker.pick(new Date(2001, 1, 3)));
      expect(screen.getByTestId('edit-dob')).toHaveTextContent('3/2/2001');
      await save();
      await flush();
      expect(lastSave()?.formattedDate).toBe('2001-2-3');
    },
  );

  // February 1990 has no 31st. Date would roll that on to 3 March, so the text has to be refused
  // and not converted.
  it.each([
    ['no birth date', ''],
    ['a text that is no day', '31/2/1990'],
  ])('sends no date for a profile with %s', async (_, nascimento) => {
    answerProfile('getProfileDetails', profileReply({ ...demoProfile, nascimento }));
    await openEditor();
    await save();
    await flush();
    expect(lastSave()?.formattedDate).toBeUndefined();
  });
});

describe('the photo', () => {
  // Opens the sheet and picks a source. The spinner is expected straight away, before any picture
  // has arrived, so the wait counts as busy from the press on.
  async function choose(source: 'Take a picture' | 'Import from mobile') {
    await fireEvent.press(screen.getByTestId('edit-photo-button'));
    await fireEvent.press(screen.getByText(source));
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  }
  // At 300 × 400 this picture already fits the limit, so it should be uploaded as it is; the test
  // for large pictures overrides its size.
  const picture = {
    path: 'file:///picked.jpg',
    width: 300,
    height: 400,
    size: 1000,
    mime: 'image/jpeg',
  };

  it('uploads the picked picture after the sheet closes, shows it and saves its key', async () => {
    fakeImagePicker.nextGallery(picture);
    upload.mockResolvedValue('new-key.jpg');
    await openEditor();
    await choose('Import from mobile');
    // The two waits bracket a delay of about two seconds: nothing is uploaded after 1900, and the
    // upload has happened by 2100.
    await flush(1900);
    expect(upload).not.toHaveBeenCalled();
    await flush(200);

    expect(upload).toHaveBeenCalledWith(picture);
    // The screen shows the local file, while the save further down sends the key that the upload
    // returned.
    expect(screen.getByTestId('edit-photo-local').props.source).toEqual({ uri: picture.path });
    await save();
    await flush();
    expect(lastSave()?.image).toBe('new-key.jpg');
  });

  it('fits a large picture into 300 × 400 before the upload, as the registration does', async () => {
    // 3000 × 4000 has the same proportions as the limit, so dividing both sides by ten gives
    // exactly 300 × 400.
    fakeImagePicker.nextCamera({ ...picture, width: 3000, height: 4000, size: 4000000 });
    upload.mockResolvedValue('fitted-key.jpg');
    await openEditor();
    await choose('Take a picture');
    await flush(2100);
    expect(jpegSaves.map((entry) => entry.options)).toEqual([
      { size: { width: 300, height: 400 }, quality: 100 },
    ]);
    // The upload must receive the newly saved file with its new size, not the path of the original
    // picture.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ path: jpegSaves[0].result.uri, width: 300, height: 400 }),
    );
  });

  // The second item is what the camera gives: undefined for a cancelled pick, an Error for a
  // failed one, or a picture. The third makes the upload fail. A toast is expected just in that
  // last case.
  it.each([
    ['a cancelled pick', undefined, undefined, []],
    ['a failed camera', new Error('Camera permission denied'), undefined, []],
    [
      'an upload without a key',
      picture,
      new Error('no picture key'),
      ['The photo could not be uploaded. Please try again.'],
    ],
  ])('keeps the previous photo and gives Save back after %s', async (_, pick, failure, toasts) => {
    fakeImagePicker.nextCamera(pick);
    if (failure) upload.mockRejectedValue(failure);
    await openEditor();
    await choose('Take a picture');
    await flush(2100);

    expect(toastTexts()).toEqual(toasts);
    // The local preview must not stay behind after a failure; the picture on screen is the
    // profile's again, and the save below sends that same address.
    expect(screen.queryByTestId('edit-photo-local')).toBeNull();
    expect(screen.getByTestId('edit-photo').props.source).toEqual({ uri: demoProfile.imgPerfil });
    await save();
    await flush();
    expect(lastSave()?.image).toBe(demoProfile.imgPerfil);
  });
});

describe('the notes switch', () => {
  // Anything other than "false" is shown as on. Opening the form also tidies the store: 'yes' has
  // become 'true' before a press.
  it.each([
    ['"true"', 'true', true, 'true'],
    ['"false"', 'false', false, 'false'],
    ['another value', 'yes', true, 'true'],
  ])('shows %s as stored, and a press stores the other at once', async (_, stored, on, after) => {
    fakeAsyncStorage.seed({ enableNotes: stored });
    await openEditor();
    // A function and not a saved node, so each check looks at the switch as last rendered.
    const toggle = () => screen.getByTestId('edit-notes-switch');
    expect(toggle().props.accessibilityState.checked).toBe(on);
    expect(fakeAsyncStorage.contents().enableNotes).toBe(after);

    await fireEvent.press(toggle());
    // The knob's slide ends.
    await flush(350);
    expect(toggle().props.accessibilityState.checked).toBe(!on);
    expect(fakeAsyncStorage.contents().enableNotes).toBe(on ? 'false' : 'true');
    // The switch is stored on the device without the Save button, so the press must not send the
    // profile.
    expect(profileCallsOf('updateProfile')).toEqual([]);
  });
});
