/*
 * Draws a sheet of pressable rows at the bottom of a dimmed screen and hands the pressed entry
 * back to the caller. The two flags choose the sheet's height, the text of its rows and whether
 * they scroll. Visibility and entries come in as props, so the sheet stays open until the caller
 * changes visible.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OptionItem } from '@/api/types';
import { Colors, FontFaces, isTablet, moderateScale as ms, scale as s } from '@/theme';

export type CustomModalEntry = string | OptionItem;

/**
 * T ties the list to the callback: onSave receives the same entry type that modalData holds,
 * without a cast.
 */
export type CustomModalProps<T extends CustomModalEntry> = {
  visible: boolean;
  onClose: () => void;
  /** Rows show each entry's `item`. */
  isGender?: boolean;
  /** A short sheet of photo sources; rows show the entries (texts) themselves. */
  isUploadImage?: boolean;
  /**
   * Null or undefined draws the sheet with its header and no rows, so it can open before the data
   * is there.
   */
  modalData?: readonly T[] | null;
  /** Called with the pressed entry; the caller hides the sheet. */
  onSave: (entry: T) => void;
};

function rowText(entry: CustomModalEntry, isGender: boolean): string {
  // A text such as 'A' shows as 'A', but as an empty row under isGender, which expects objects
  // with an item. Objects show their item under either flag.
  if (typeof entry === 'string') return isGender ? '' : entry;
  return entry.item;
}

/** A bottom-sheet choice list over a dimmed screen. It keeps no state of its own. */
export function CustomModal<T extends CustomModalEntry>({
  visible,
  onClose,
  isGender = false,
  isUploadImage = false,
  modalData,
  onSave,
}: CustomModalProps<T>) {
  const { t } = useTranslation();
  // isUploadImage is tested first, so with both flags set the sheet takes the photo height.
  const sheetStyle = isUploadImage
    ? CustomModalStyle.photoSheet
    : isGender
      ? CustomModalStyle.genderSheet
      : CustomModalStyle.listSheet;
  const entries = modalData ?? [];

  // Keys and test ids use the position, so equal entries do not clash.
  const rows = entries.map((entry, index) => (
    <Pressable
      key={index}
      style={CustomModalStyle.row}
      onPress={() => onSave(entry)}
      testID={`custom-modal-row-${index}`}
    >
      <Text style={CustomModalStyle.rowText}>{rowText(entry, isGender)}</Text>
    </Pressable>
  ));

  // Both header buttons and the system's back request call onClose; only a row press reports a
  // choice. The backdrop is a plain View, so a tap on it does nothing. The two short sheets do not
  // scroll, so their rows must fit.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={CustomModalStyle.backdrop} testID="custom-modal-backdrop">
        <View style={[CustomModalStyle.sheet, sheetStyle]} testID="custom-modal-sheet">
          <View style={CustomModalStyle.header}>
            <Pressable
              style={CustomModalStyle.headerButton}
              onPress={onClose}
              testID="custom-modal-select"
            >
              <Text style={CustomModalStyle.headerButtonText}>{t('buttonSelectionSelect')}</Text>
            </Pressable>
            <Pressable
              style={CustomModalStyle.headerButton}
              onPress={onClose}
              testID="custom-modal-close"
            >
              <Text style={CustomModalStyle.headerButtonText}>{t('buttonSelectionClose')}</Text>
            </Pressable>
          </View>
          {isUploadImage || isGender ? (
            <View>{rows}</View>
          ) : (
            <ScrollView testID="custom-modal-list">{rows}</ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The heights are shares of the full-screen backdrop: on 800 points, 160, 320 and 400. The tablet
 * sizes are picked once, when this module loads.
 */
export const CustomModalStyle = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: Colors.white,
    padding: ms(20),
    borderTopLeftRadius: ms(10),
    borderTopRightRadius: ms(10),
  },
  photoSheet: { height: '20%' },
  genderSheet: { height: '40%', maxHeight: '40%' },
  listSheet: { height: '50%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: ms(3),
  },
  headerButton: {
    marginTop: ms(5),
  },
  headerButtonText: {
    ...FontFaces.regular,
    color: Colors.brandPurpleLight,
    fontSize: isTablet ? s(8) : s(13),
  },
  row: {
    padding: ms(10),
    width: '100%',
  },
  rowText: {
    ...FontFaces.regular,
    color: Colors.black,
    fontSize: isTablet ? s(10) : s(16),
    textAlign: 'center',
  },
});
