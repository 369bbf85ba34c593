import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { Images } from '@/assets/images';

import { FrequencyPageStyle as styles } from './FrequencyPageStyle';

/** Back arrow at the left, small logo at the right: the top of the choice pages. */
export function PageTopRow() {
  const navigation = useNavigation();
  return (
    <View style={styles.topRow}>
      <Pressable testID="page-back" style={styles.backButton} onPress={() => navigation.goBack()}>
        <Image source={Images.BackArrow} style={styles.backArrow} resizeMode="contain" />
      </Pressable>
      <Image source={Images.navLogo} style={styles.navLogo} resizeMode="contain" />
    </View>
  );
}
