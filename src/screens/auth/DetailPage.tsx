/*
 * Collects a photo, birth date, gender and country on one form and sends them, together with the
 * registration data already stored, in a single profile update. Each choice opens a sheet whose
 * answer lands in local state; nothing but the photo reaches the server before Continue. Photo
 * upload and save share one lock, so neither starts while the other runs. After a successful save
 * the onboarding is finished first, and only then, if the screen is still shown, does the user
 * move on to the home tab.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { updateProfile, type UpdateProfileArgs } from '@/api';
import { selectGroups } from '@/api/queries/notifications';
import { countryListQuery, genderListQuery, optionItemsOf } from '@/api/queries/options';
import { useApiQuery, type ApiAnswer } from '@/api/query';
import { resultReply } from '@/api/reply';
import type { OptionItem } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { CustomModal, LVStatusBar } from '@/components';
import { DatePicker } from '@/platform/datePicker';
import { showToast } from '@/platform/toast';
import { getUserId } from '@/storage';
import { AuthStyle, Colors, theme } from '@/theme';

import { DetailPageStyle as styles } from './DetailPageStyle';
import { dobText, formattedDateOf, isAfterToday } from './registration/birthDate';
import { ContinueButton } from './registration/ContinueButton';
import { logEventSafely } from './registration/events';
import { finishOnboarding } from './registration/onboarding';
import { pickAndUploadPhoto } from './registration/photo';
import { readRegisterData } from './registration/registerData';
import { TitleBar } from './registration/TitleBar';

/** The camera or the gallery opens this long after the choice, once the sheet has gone. */
export const PICKER_DELAY_MS = 2000;

/**
 * Stands for a choice not yet made. Gender and country both start as this entry, and it is what
 * the save sends when the user picked nothing.
 */
const NO_OPTION: OptionItem = { item: '', valor: 0 };

/**
 * A single value names the open sheet, so no two can be visible together; undefined means all are
 * closed.
 */
type Sheet = 'photo' | 'date' | 'gender' | 'country';

/**
 * Defined outside the component so both option queries get the same function on every render.
 */
const selectOptions = (answer: ApiAnswer) => optionItemsOf(selectGroups(answer));

/**
 * Holds no choice itself: the caller passes the text to draw and opens the matching sheet on a
 * press.
 */
function SelectBox({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={theme.customInputBox}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[theme.customPlaceholderText, styles.selectText]} numberOfLines={1}>
        {text}
      </Text>
      <View style={theme.downButtonContainer}>
        <Image source={Images.DownButton} style={theme.downButton} />
      </View>
    </Pressable>
  );
}

/** The last step of registration: photo, birth date, gender and country, then the home tab. */
export function DetailPage({ navigation }: RootScreenProps<'DetailPage'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const [dob, setDob] = useState('');
  // The date itself, for the picker and the request; `dob` is only its text for the box.
  // onSelectDate sets the two together.
  const [chosenDate, setChosenDate] = useState<Date>();
  // Taken once at mounting, so the picker's starting value stays the same across renders until a
  // date is chosen.
  const [openedAt] = useState(() => new Date());
  const [gender, setGender] = useState<OptionItem>(NO_OPTION);
  const [country, setCountry] = useState<OptionItem>(NO_OPTION);
  const [image, setImage] = useState('');
  // The phone's own path of the picture, used for the preview, while `image` holds the uploaded
  // key that the save sends.
  const [picturePath, setPicturePath] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>();
  // The lock behind `busy`. A ref changes at once, while state shows only after the next render,
  // so a quick second tap is stopped here.
  const working = useRef(false);
  const stillShown = useStillShown();
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const genders = useApiQuery({ ...genderListQuery, select: selectOptions });
  const countries = useApiQuery({ ...countryListQuery, select: selectOptions });
  const save = useMutation({
    mutationKey: ['updateProfile'],
    mutationFn: (args: UpdateProfileArgs) => updateProfile(args),
  });

  // Leaving during the delay cancels the opening: with 2000 ms to wait, going back after 1500 ms
  // means no camera or gallery appears over the next screen. A pick already started is not
  // cancelled by this.
  useEffect(() => () => clearTimeout(pickerTimer.current), []);

  const startWork = () => {
    working.current = true;
    setBusy(true);
  };
  // Calling it twice in a row changes nothing, which the success path of handleContinue relies on.
  const endWork = () => {
    working.current = false;
    setBusy(false);
  };

  // Receives the label the sheet showed, so it is compared with the same translation; any label
  // other than the gallery's means the camera. The lock is held from the choice through the delay
  // and the upload, and Continue does nothing meanwhile.
  function onUploadIcon(option: string) {
    setSheet(undefined);
    if (working.current) return;
    startWork();
    const source = option === t('importPhoto') ? 'gallery' : 'camera';
    pickerTimer.current = setTimeout(() => {
      void pickAndUploadPhoto(source).then((outcome) => {
        if (outcome.kind === 'uploaded') {
          setImage(outcome.key);
          setPicturePath(outcome.picture.path);
        } else if (outcome.kind === 'uploadFailed') {
          showToast({ text1: t('photoUploadFailed') });
        }
        // Outcomes other than an upload or a failed upload pass without a message and keep the
        // earlier photo.
        endWork();
      });
    }, PICKER_DELAY_MS);
  }

  function onSelectDate(date: Date) {
    setSheet(undefined);
    // The picker offers no later day; one that still comes is not a birth date.
    if (isAfterToday(date)) return;
    // Reached only by an accepted date; a refused one leaves the earlier choice in place.
    setChosenDate(date);
    setDob(dobText(date));
  }

  // The lock check stays outside the try: inside it, a refused second press would run the finally
  // and release the first press's lock.
  async function handleContinue() {
    if (working.current) return;
    startWork();
    try {
      // Read once before the request, so the profile saved and the onboarding finished belong to
      // the same user.
      const userId = getUserId();
      const result = await save.mutateAsync({
        updateProfileData: readRegisterData(),
        userId,
        formattedDate: formattedDateOf(chosenDate),
        gender,
        image,
        country,
      });
      // Only an exact true counts as saved; a missing reply or any other value leads to the toast.
      const saved = resultReply(result)?.sucesso === true;
      // The server has the profile: the registration is complete, wherever the user is now.
      if (saved && userId) finishOnboarding(userId);
      // A user who has left gets neither toast nor navigation, but the finally still releases the
      // lock.
      if (!stillShown()) return;
      if (!saved) {
        showToast({ text1: t('countryMandatory') });
        return;
      }
      // Awaited, so the user may leave during it; that is why stillShown is asked again before
      // navigating.
      await logEventSafely('user_registration_complete');
      endWork();
      // Without a filter this marks every cached query stale, and navigation does not wait for the
      // refetches.
      void client.invalidateQueries();
      if (!stillShown()) return;
      navigation.navigate('Tab', {
        screen: 'HomeTab',
        params: { screen: 'Home', params: { askForRate: false } },
      });
    } catch (failure) {
      // Raised by the transport, which has said what it could; Continue comes back.
      console.log('Saving the details failed:', failure instanceof Error ? failure.message : '');
    } finally {
      // Also covers the early returns inside the try and a rejected request.
      endWork();
    }
  }

  return (
    <View style={theme.bgWhiteContainer} testID="detail-page">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <TitleBar
        title={t('screenRegistration')}
        onBack={() => navigation.goBack()}
        testID="detail-title"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photoRow}>
          <Pressable
            style={AuthStyle.profilePicContainer}
            onPress={() => setSheet('photo')}
            testID="detail-photo"
            accessibilityRole="button"
          >
            {image && picturePath ? (
              <Image
                source={{ uri: picturePath }}
                style={AuthStyle.profilePicture}
                testID="detail-photo-picture"
              />
            ) : (
              <Text style={AuthStyle.profilePicText}>{t('buttonAddPhoto')}</Text>
            )}
          </Pressable>
        </View>

        <Text style={theme.label}>{t('fieldDateOfBirth')}</Text>
        <SelectBox
          text={dob || t('buttonSelectionSelect')}
          onPress={() => setSheet('date')}
          testID="detail-dob"
        />
        <Text style={theme.label}>{t('fieldInfoTopGender')}</Text>
        <SelectBox
          text={gender.item || t('buttonSelectionSelect')}
          onPress={() => setSheet('gender')}
          testID="detail-gender"
        />
        <Text style={theme.label}>{t('country')}</Text>
        <SelectBox
          text={country.item || t('buttonSelectionSelect')}
          onPress={() => setSheet('country')}
          testID="detail-country"
        />

        <View style={styles.buttonArea}>
          <ContinueButton
            busy={busy}
            onPress={() => void handleContinue()}
            testID="detail-continue"
          />
        </View>
      </ScrollView>

      <CustomModal
        visible={sheet === 'photo'}
        isUploadImage
        modalData={[t('takePicture'), t('importPhoto')]}
        onClose={() => setSheet(undefined)}
        onSave={onUploadIcon}
      />
      <DatePicker
        visible={sheet === 'date'}
        value={chosenDate ?? openedAt}
        maximumDate={new Date()}
        onConfirm={onSelectDate}
        onCancel={() => setSheet(undefined)}
        confirmLabel={t('confirm')}
        cancelLabel={t('cancel')}
        testID="detail-date-picker"
      />
      {/* Each list exists once its options have come; a tap before that opens it on arrival. */}
      {genders.data ? (
        <CustomModal
          visible={sheet === 'gender'}
          isGender
          modalData={genders.data}
          onClose={() => setSheet(undefined)}
          onSave={(entry) => {
            // Closes the sheet and keeps the whole entry: its label fills the box, and the entry
            // itself goes into the request.
            setSheet(undefined);
            setGender(entry);
          }}
        />
      ) : null}
      {countries.data ? (
        <CustomModal
          visible={sheet === 'country'}
          modalData={countries.data}
          onClose={() => setSheet(undefined)}
          onSave={(entry) => {
            setSheet(undefined);
            setCountry(entry);
          }}
        />
      ) : null}
    </View>
  );
}
