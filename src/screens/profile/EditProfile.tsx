/*
 * Loads the profile into a local form, lets the user change text, birth date, gender and photo,
 * and sends them together in `handleSubmit`. A picked photo is uploaded ahead of the save: only
 * its key enters the form, while the local file serves as preview. The birth date is kept twice,
 * as the text on screen and as the `Date` that gets sent, so both must change together. After a
 * successful save the profile query is invalidated before the screen closes. The notes switch runs
 * beside all this with its own storage, and saving does not touch it.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { updateProfile, type UpdateProfileArgs } from '@/api';
import { fitPhoto, uploadImageToS3 } from '@/api/photoUpload';
import { genderListQuery, optionItemsOf } from '@/api/queries/options';
import { ApiRefusal, isTransportError, requireSuccess, useApiQuery } from '@/api/query';
import type { OptionItem, ProfileRecord } from '@/api/types';
import { useStillShown } from '@/app/navigation';
import type { RootScreenProps } from '@/app/routes';
import { Images } from '@/assets/images';
import { CustomImage, CustomModal, LVStatusBar } from '@/components';
import { DatePicker } from '@/platform/datePicker';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedPicture } from '@/platform/imagePicker/types';
import { showToast } from '@/platform/toast';
import { asyncStore, getUserId, StorageKeys } from '@/storage';
import { Colors, theme } from '@/theme';

import { birthForSave, birthText, parseBirthText } from './birthDate';
import { EditProfileStyle as styles } from './EditProfileStyle';
import { profileDetailsQuery } from './profileQuery';
import { SubmitButton } from './SubmitButton';
import { TitleBar } from './TitleBar';

/** The form as the screen holds it; `image` is the profile's picture URL or an upload's key. */
export interface ProfileForm {
  name: string;
  lastName: string;
  email: string;
  /**
   * `item` is the text shown in the box; the whole option goes out with the save.
   */
  gender: OptionItem;
  /**
   * Display text only. The save sends the held `Date`, not this string.
   */
  dob: string;
  image?: string;
}

/**
 * Shown until the first profile arrives; saving is disabled for that time, so these blanks are not
 * sent.
 */
const emptyForm: ProfileForm = {
  name: '',
  lastName: '',
  email: '',
  gender: { item: '', valor: 0 },
  dob: '',
  image: undefined,
};

/**
 * Wait in milliseconds between closing the photo sheet and opening the camera or gallery.
 */
const PICKER_DELAY_MS = 2000;

/** The form from a profile record; missing items read as empty. */
export function formOf(profile: ProfileRecord): ProfileForm {
  // The code is turned into a number, with 0 for anything unusable: "2" gives 2, null gives 0, and
  // "abc" gives NaN, which the `isFinite` test below turns into 0.
  const genderId = Number(profile.codigoGenero ?? 0);
  return {
    name: profile.nome ?? '',
    lastName: profile.sobrenome ?? '',
    email: profile.email ?? '',
    gender: { item: profile.genero ?? '', valor: Number.isFinite(genderId) ? genderId : 0 },
    dob: profile.nascimento ?? '',
    image: profile.imgPerfil ?? undefined,
  };
}

/**
 * The `email` flag selects the e-mail keyboard and switches off automatic capitals. `as const`
 * keeps the field names literal, so they fit both `form[field]` and `setField`.
 */
const textFields = [
  { field: 'name', label: 'fieldInfoTopName', email: false },
  { field: 'lastName', label: 'fieldInfoTopLastname', email: false },
  { field: 'email', label: 'fieldInfoTopEmail', email: true },
] as const;

/**
 * Looks like an input but edits nothing itself: it shows the value it is given, and the press lets
 * the caller open a sheet or picker.
 */
function SelectBox({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <Text style={theme.label}>{label}</Text>
      <Pressable style={styles.selectBox} onPress={onPress} testID={testID}>
        <Text style={styles.selectText}>{value}</Text>
        <View style={theme.downButtonContainer}>
          <Image source={Images.DownButton} style={theme.downButton} />
        </View>
      </Pressable>
    </>
  );
}

/**
 * Prints in development builds only. An `Error` is cut down to its message, and a missing failure
 * prints as an empty string.
 */
function devLog(message: string, failure?: unknown) {
  if (__DEV__) console.log(message, failure instanceof Error ? failure.message : (failure ?? ''));
}

/** The notes switch: stored as soon as it is pressed, and no part of the save. */
function useNotesSwitch() {
  const [on, setOn] = useState(false);
  // Created lazily and kept in state, so one animated value lasts for the life of the screen and a
  // running slide survives re-renders.
  const [knob] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the screen has gone neither sets state
    // nor writes back.
    let live = true;
    asyncStore
      .getItem(StorageKeys.enableNotes)
      .then(async (value) => {
        // Absent stays off; only "false" is off; anything else is on and written back.
        if (value === null || value === 'false' || !live) return;
        setOn(true);
        // Jumps without animation, since this restores a stored state and is not a press. 20 is
        // the same end point that `toggle` animates to.
        knob.setValue(20);
        await asyncStore.setItem(StorageKeys.enableNotes, 'true');
      })
      .catch((failure: unknown) => devLog('Could not read the notes setting', failure));
    return () => {
      live = false;
    };
  }, [knob]);

  const toggle = () => {
    // Computed once so that the switch colour, the knob's target and the stored text all agree.
    const next = !on;
    setOn(next);
    // The native driver has to stay off because the value ends up in `left`, a layout property it
    // cannot animate.
    Animated.timing(knob, {
      toValue: next ? 20 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
    // The write is not awaited. If it fails, the switch stays as pressed and the failure is only
    // logged.
    asyncStore
      .setItem(StorageKeys.enableNotes, next ? 'true' : 'false')
      .catch((failure: unknown) => devLog('Could not store the notes setting', failure));
  };

  // Maps the knob value to a left offset almost one to one: 0 gives 0, and the "on" value 20 gives
  // 20 × 59 / 60, about 19.7.
  const left = knob.interpolate({ inputRange: [0, 60], outputRange: [0, 59] });
  return { on, toggle, left };
}

/** Edits the profile and its photo, sent with one save, and holds the notes switch. */
export function EditProfile({ navigation }: RootScreenProps<'EditProfile'>) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const profile = useApiQuery(profileDetailsQuery);
  const genders = useApiQuery(genderListQuery);
  const notes = useNotesSwitch();

  const [form, setForm] = useState<ProfileForm>(emptyForm);
  // The record the form was last filled from. It is compared by reference during render to notice
  // a new one.
  const [filledFrom, setFilledFrom] = useState<ProfileRecord | undefined>(undefined);
  // The day to be sent; undefined leaves the date out of the save.
  const [heldDate, setHeldDate] = useState<Date | undefined>(undefined);
  // Path of the picked photo for the preview; an empty string means none was picked.
  const [localPath, setLocalPath] = useState('');
  const [busy, setBusy] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [genderSheet, setGenderSheet] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const pickerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Guards state updates and toasts after awaits. Going back is guarded by `stillShown` instead,
  // as a mounted screen need not be the one on display.
  const mounted = useRef(true);
  const stillShown = useStillShown();

  // Each new profile replaces the whole form; the held date follows a shown date, and a text
  // that is no day holds none.
  if (profile.data && profile.data !== filledFrom) {
    // These updates run during render, so React renders again at once with the filled form.
    // Recording the record in `filledFrom` makes the condition false next time; without it the
    // render would loop.
    const next = formOf(profile.data);
    setFilledFrom(profile.data);
    setForm(next);
    if (next.dob) setHeldDate(parseBirthText(next.dob));
  }
  // Enables the save button. Before this, a save would send the blank form over the user's real
  // data.
  const loaded = filledFrom !== undefined;

  useEffect(
    () => () => {
      // Leaving within the picker delay cancels the timer, so no camera or gallery opens over the
      // next screen.
      mounted.current = false;
      clearTimeout(pickerTimer.current);
    },
    [],
  );

  // Updates from the current form, not the rendered one, so typing does not discard an image key
  // that an upload has stored in the meantime.
  const setField = (field: 'name' | 'lastName' | 'email') => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const upload = useCallback(
    async (picture: PickedPicture) => {
      // Remembered for the failure path. After a first failed pick it is '', which brings back the
      // profile's own picture; after an earlier successful pick it is that pick's path.
      const previous = localPath;
      // The picked picture shows at once while it uploads.
      setLocalPath(picture.path);
      try {
        const key = await uploadImageToS3(picture);
        // The key is stored only once the upload has succeeded, so a failed one leaves the old
        // image value in the form.
        setForm((current) => ({ ...current, image: key }));
      } catch (failure) {
        devLog('Photo upload failed', failure);
        // The photo the profile had stays, and so does its preview.
        setLocalPath(previous);
        if (mounted.current) showToast({ text1: t('photoUploadFailed') });
      }
    },
    [localPath, t],
  );

  // `busy` is raised here, before the delay, and stays up through picking and uploading until the
  // `finally` below.
  const onUploadIcon = (choice: string) => {
    setPhotoSheet(false);
    setBusy(true);
    // The choice is recognised by its translated label, so this key must match the one in the
    // sheet's `modalData`. Any other label opens the camera.
    const fromGallery = choice === t('importPhoto');
    // A second choice within the delay replaces the first, so only one picker opens.
    clearTimeout(pickerTimer.current);
    pickerTimer.current = setTimeout(async () => {
      try {
        const picture = await (fromGallery ? imagePicker.openGallery() : imagePicker.openCamera());
        // A cancelled pick and a screen that has gone both end without an upload.
        if (picture && mounted.current) await upload(await fitPhoto(picture));
        else devLog('Photo pick cancelled');
      } catch (failure) {
        // `upload` catches its own failures and shows their toast, so what arrives here comes from
        // the picker or from `fitPhoto`.
        devLog('Photo pick failed', failure);
      } finally {
        if (mounted.current) setBusy(false);
      }
    }, PICKER_DELAY_MS);
  };

  const save = useMutation({
    mutationKey: ['updateProfile'],
    // `handleSubmit` relies on a refused save being thrown as an `ApiRefusal`, not returned like
    // an ordinary reply.
    mutationFn: (args: UpdateProfileArgs) => requireSuccess(updateProfile(args)),
  });

  const handleSubmit = async () => {
    setBusy(true);
    try {
      // `mutateAsync` rejects on failure, which is what skips the refresh and the step back and
      // leads to the catch.
      await save.mutateAsync({
        updateProfileData: { name: form.name, lastName: form.lastName, email: form.email },
        // Only a held day is sent; without one the server keeps what it has.
        formattedDate: heldDate ? birthForSave(heldDate) : undefined,
        gender: form.gender,
        image: form.image,
        userId: getUserId(),
      });
      // Awaited so that the active profile query has refetched before the screen closes. A refetch
      // that fails does not reject here, so a completed save is not reported as failed.
      await client.invalidateQueries({ queryKey: profileDetailsQuery.queryKey });
      if (stillShown()) navigation.goBack();
    } catch (failure) {
      // The transport has shown its own toast; everything else is said here. The edits stay.
      if (failure instanceof ApiRefusal) {
        // The server's own words come first; the general text stands in when it sent none.
        showToast({ text1: failure.serverMessage ?? t('networkFailDescription') });
      } else if (!isTransportError(failure)) {
        showToast({ text1: t('networkFailDescription') });
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Undefined until the list arrives, and the gender sheet is not rendered before then. A press
  // made earlier is kept in `genderSheet`, so the sheet opens once the options are there.
  const genderOptions = genders.data ? optionItemsOf(genders.data) : undefined;
  // The local file wins over `form.image`, so a new pick is visible while the form still holds the
  // old picture. With neither, the placeholder is drawn.
  const photo = localPath ? (
    <Image source={{ uri: localPath }} style={styles.photoFill} testID="edit-photo-local" />
  ) : form.image ? (
    <CustomImage
      imageUrl={form.image}
      isImageBackground={false}
      style={styles.photoFill}
      testID="edit-photo"
    />
  ) : (
    <Image source={Images.ProfileImage} style={styles.photoFill} testID="edit-photo-placeholder" />
  );

  return (
    <KeyboardAvoidingView behavior="height" style={styles.container} testID="edit-profile-screen">
      <LVStatusBar backgroundColor={Colors.navbarDark} />
      <TitleBar
        kind="close"
        title={t('profileEditProfile')}
        onBack={() => navigation.goBack()}
        testID="edit-title"
      />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <Pressable
          style={styles.photoBox}
          onPress={() => setPhotoSheet(true)}
          testID="edit-photo-button"
        >
          <View style={styles.photo}>{photo}</View>
          <Image source={Images.EditButton} style={styles.editBadge} />
        </Pressable>
        <View style={styles.form}>
          {textFields.map(({ field, label, email }) => (
            <View key={field}>
              <Text style={theme.label}>{t(label)}</Text>
              <TextInput
                style={styles.input}
                value={form[field]}
                onChangeText={setField(field)}
                keyboardType={email ? 'email-address' : 'default'}
                autoCapitalize={email ? 'none' : 'sentences'}
                testID={`edit-${field}`}
              />
            </View>
          ))}
          <SelectBox
            label={t('fieldInfoTopDateOfBirth')}
            value={form.dob}
            onPress={() => setDateOpen(true)}
            testID="edit-dob"
          />
          <SelectBox
            label={t('fieldInfoTopGender')}
            value={form.gender.item}
            onPress={() => setGenderSheet(true)}
            testID="edit-gender"
          />
          <View style={styles.notesRow}>
            <Text style={styles.notesLabel}>{t('fieldInfoTopNote')}</Text>
            <Pressable
              onPress={notes.toggle}
              role="switch"
              aria-checked={notes.on}
              testID="edit-notes-switch"
            >
              <View
                style={[
                  styles.switchTrack,
                  { backgroundColor: notes.on ? Colors.brandPurpleLight : Colors.gray4 },
                ]}
              >
                <Animated.View style={[styles.switchKnob, { left: notes.left }]} />
              </View>
            </Pressable>
          </View>
          <View style={styles.saveBox}>
            <SubmitButton
              label={t('buttonSaveChange')}
              onPress={() => void handleSubmit()}
              busy={busy}
              disabled={!loaded}
              textStyle={styles.buttonText}
              testID="edit-save"
            />
          </View>
        </View>
      </ScrollView>
      <CustomModal
        visible={photoSheet}
        isUploadImage
        modalData={[t('takePicture'), t('importPhoto')]}
        onClose={() => setPhotoSheet(false)}
        onSave={onUploadIcon}
      />
      {genderOptions ? (
        <CustomModal
          visible={genderSheet}
          isGender
          modalData={genderOptions}
          onClose={() => setGenderSheet(false)}
          onSave={(option) => {
            setGenderSheet(false);
            // Stores the whole option, so the label on screen and the code that is sent cannot
            // drift apart.
            setForm((current) => ({ ...current, gender: option }));
          }}
        />
      ) : null}
      <DatePicker
        visible={dateOpen}
        value={heldDate ?? new Date()}
        maximumDate={new Date()}
        confirmLabel={t('confirm')}
        cancelLabel={t('cancel')}
        onConfirm={(date) => {
          setDateOpen(false);
          // Set together with `dob` below: this one is saved, the other is shown. Changing only
          // one would send a different day from the one the user sees.
          setHeldDate(date);
          setForm((current) => ({ ...current, dob: birthText(date) }));
        }}
        onCancel={() => setDateOpen(false)}
        testID="edit-date-picker"
      />
    </KeyboardAvoidingView>
  );
}
