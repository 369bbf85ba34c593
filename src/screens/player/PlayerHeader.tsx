/*
 * Renders a row of controls that keeps no favourite state of its own: presses go straight to the
 * caller's callbacks, and the heart changes only once the caller passes a new isFavourite. The
 * labels come from the translations, and the caller's styles are laid over the defaults.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow, EarPhones, Fav, NotFav } from '@/assets/images';

import { PlayerHeaderStyle as styles } from './PlayerHeaderStyle';

export interface PlayerHeaderProps {
  /**
   * AudioPlayer passes navigation.goBack here; its beforeRemove listener ends the session, so the
   * header need not.
   */
  onBack: () => void;
  isFavourite: boolean;
  onFavourite: () => void;
  /**
   * False drops the hint alone; the arrow and heart stay.
   */
  showEarPhones?: boolean;
  /** Where the earphones hint sits: further in for a radio. */
  isRadio?: boolean;
  style?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the radio or track margin, so a marginLeft given here replaces either.
   */
  earPhonesStyle?: StyleProp<ViewStyle>;
  /** Prefix of the controls' test ids. */
  testIDPrefix?: string;
}

/** Back arrow, earphones hint and favourite heart, shared by the players and the screen saver. */
export function PlayerHeader({
  onBack,
  isFavourite,
  onFavourite,
  showEarPhones = true,
  isRadio = false,
  style,
  backStyle,
  earPhonesStyle,
  testIDPrefix = 'player',
}: PlayerHeaderProps) {
  const { t } = useTranslation();
  // With the default prefix, a favourite's image is "player-fav-on", while its pressable stays
  // "player-fav" in both states.
  return (
    <View style={[styles.musicHeader, style]} testID={`${testIDPrefix}-header`}>
      <View style={styles.backRow}>
        <Pressable onPress={onBack} testID={`${testIDPrefix}-back`} hitSlop={10} style={backStyle}>
          <Image source={BackArrow} style={styles.backArrow} />
        </Pressable>
        {showEarPhones ? (
          <View
            style={[
              styles.earPhonesRow,
              isRadio ? styles.earPhonesRadio : styles.earPhonesTrack,
              earPhonesStyle,
            ]}
            testID={`${testIDPrefix}-earphones`}
          >
            <Image source={EarPhones} style={styles.earPhonesIcon} />
            <Text style={styles.earPhonesText} testID={`${testIDPrefix}-earphones-text`}>
              {t('earPhone')}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable onPress={onFavourite} testID={`${testIDPrefix}-fav`} hitSlop={10}>
        <Image
          source={isFavourite ? Fav : NotFav}
          style={styles.heart}
          testID={isFavourite ? `${testIDPrefix}-fav-on` : `${testIDPrefix}-fav-off`}
        />
      </Pressable>
    </View>
  );
}
