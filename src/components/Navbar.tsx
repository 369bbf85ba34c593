import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, View } from 'react-native';

import { hasUnread, unreadNotificationQuery } from '@/api/queries/notifications';
import { useApiQuery } from '@/api/query';
import { Images } from '@/assets/images';

import { NavbarStyle as styles } from './NavbarStyle';

const POLL_MS = 120000;

/** Top bar of the community, knowledge and personal screens; its bell polls the unread count. */
export function Navbar() {
  const navigation = useNavigation();
  const unread = useApiQuery({
    ...unreadNotificationQuery,
    refetchInterval: POLL_MS,
    // Every mounted bar keeps its schedule, whether or not its screen is the one showing.
    refetchIntervalInBackground: true,
  });
  const red = hasUnread(unread.data);
  return (
    <View style={styles.bar} testID="navbar">
      <Pressable
        testID="navbar-profile"
        style={styles.button}
        onPress={() => navigation.navigate('Profile')}
      >
        <Image source={Images.ProfileIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Image source={Images.HomeLogo} style={styles.logo} resizeMode="contain" />
      <Pressable
        testID="navbar-bell"
        style={styles.button}
        onPress={() => navigation.navigate('Notification')}
      >
        <Image
          testID={red ? 'navbar-bell-red' : 'navbar-bell-plain'}
          source={red ? Images.NotificationRedIcon : Images.NotificationIcon}
          style={styles.icon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}
