/*
 * Checks the sheet that CustomModal draws for its photo source, gender and plain list forms. A
 * shared helper renders it visible with fresh callbacks and returns those with the sheet's height,
 * so each test can press something and see which callback ran. Choosing a row and closing are kept
 * apart: a row press reports the entry without closing, and the two buttons close without
 * reporting. The remaining cases cover missing data and a hidden modal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/i18n';

import { CustomModal, type CustomModalEntry } from '../CustomModal';

/**
 * Entries come in two shapes: objects, whose `item` is the text shown, and the plain strings
 * below, which are shown as they are.
 */
const genders = [
  { item: 'Female', valor: '1' },
  { item: 'Male', valor: '2' },
];
const sources = ['Take a picture', 'Import from mobile'];

/**
 * Mounts a visible modal and reads the height once, right after mounting. The given props are
 * spread last, so a flag left out reaches the component as undefined.
 */
async function show(props: {
  isGender?: boolean;
  isUploadImage?: boolean;
  modalData?: CustomModalEntry[] | null;
}) {
  const onClose = jest.fn();
  const onSave = jest.fn();
  await render(<CustomModal visible onClose={onClose} onSave={onSave} {...props} />);
  const sheetHeight = StyleSheet.flatten(
    screen.getByTestId('custom-modal-sheet').props.style,
  ).height;
  return { onClose, onSave, sheetHeight };
}

describe('CustomModal', () => {
  // The last row sets both flags and expects the 20% height, so the photo source form wins over
  // the gender form, even with object entries. Only the plain list is expected to have the
  // scrolling list element.
  it.each`
    form                | isGender | isUploadImage | modalData  | height   | rows                  | scrolls
    ${'photo source'}   | ${false} | ${true}       | ${sources} | ${'20%'} | ${sources}            | ${false}
    ${'gender'}         | ${true}  | ${false}      | ${genders} | ${'40%'} | ${['Female', 'Male']} | ${false}
    ${'plain list'}     | ${false} | ${false}      | ${genders} | ${'50%'} | ${['Female', 'Male']} | ${true}
    ${'both flags set'} | ${true}  | ${true}       | ${genders} | ${'20%'} | ${['Female', 'Male']} | ${false}
  `(
    '$form form: $height high, rows $rows',
    async ({ isGender, isUploadImage, modalData, height, rows, scrolls }) => {
      const { sheetHeight } = await show({ isGender, isUploadImage, modalData });
      expect(sheetHeight).toBe(height);
      rows.forEach((text: string, index: number) => {
        expect(screen.getByTestId(`custom-modal-row-${index}`)).toHaveTextContent(text);
      });
      // Rows are numbered from 0, so an absent row at index `rows.length` proves that nothing
      // follows the expected ones: for two entries, row 2 must not exist.
      expect(screen.queryByTestId(`custom-modal-row-${rows.length}`)).toBeNull();
      expect(screen.queryByTestId('custom-modal-list') !== null).toBe(scrolls);
    },
  );

  it('hands the pressed entry to onSave once, unchanged, and stays open', async () => {
    const { onSave, onClose } = await show({ isGender: true, modalData: genders });
    await fireEvent.press(screen.getByTestId('custom-modal-row-1'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so the owner must receive the very object it passed in, not a copy
    // or just its `valor`.
    expect(onSave.mock.calls[0][0]).toBe(genders[1]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-modal-sheet')).toBeOnTheScreen();
  });

  // Neither button has a row to report, so `onSave` must stay untouched even though entries are
  // present.
  it.each([
    ['custom-modal-select', 'Select'],
    ['custom-modal-close', 'Close'],
  ])('%s only closes', async (testID, label) => {
    const { onSave, onClose } = await show({ modalData: genders });
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes on the system back request, not on the backdrop', async () => {
    const { onClose } = await show({ modalData: genders });
    // The backdrop has no press handler at all, so tapping outside the sheet cannot dismiss it.
    expect(screen.getByTestId('custom-modal-backdrop').props.onPress).toBeUndefined();
    // The system back request is handled on an element above the backdrop. The loop climbs the
    // parents until it meets one with `onRequestClose`, and stops at the root if there is none.
    let modal = screen.getByTestId('custom-modal-backdrop');
    while (!modal.props.onRequestClose && modal.parent) modal = modal.parent;
    await fireEvent(modal, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // One case for each form: without data the sheet still opens, only without rows, and must not
  // throw.
  it.each([[{ isUploadImage: true }], [{ isGender: true }], [{}]])(
    'shows an empty sheet without modalData (%j)',
    async (flags) => {
      await show({ ...flags, modalData: undefined });
      expect(screen.getByTestId('custom-modal-sheet')).toBeOnTheScreen();
      expect(screen.queryByTestId('custom-modal-row-0')).toBeNull();
    },
  );

  it('draws nothing while not visible', async () => {
    await render(
      <CustomModal visible={false} onClose={jest.fn()} onSave={jest.fn()} modalData={genders} />,
    );
    expect(screen.queryByTestId('custom-modal-sheet')).toBeNull();
  });
});
