import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { HomeTabRoutes } from '@/screens/catalogue/HomeTabRoutes';
import { Colors, isTablet, moderateScale, scale } from '@/theme';

import type { TabParamList } from './routes';
import { lazyScreens } from './screenLoaders';

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(focusedIcon: ImageSourcePropType, icon: ImageSourcePropType, testID: string) {
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Image
        source={focused ? focusedIcon : icon}
        style={styles.icon}
        resizeMode="contain"
        testID={`${testID}-${focused ? 'on' : 'off'}`}
      />
    );
  }
  return TabIcon;
}

const icons = {
  HomeTab: tabIcon(Images.TabLumivoRed, Images.TabLumivoWhite, 'tab-icon-home'),
  CorvanaTab: tabIcon(Images.TabCorvanaRed, Images.TabCorvanaWhite, 'tab-icon-corvana'),
  WisdomTab: tabIcon(Images.TabWisdomRed, Images.TabWisdomWhite, 'tab-icon-wisdom'),
  SelvaneTab: tabIcon(Images.TabSelvaneRed, Images.TabSelvaneWhite, 'tab-icon-selvane'),
};

/** The tab shell of a signed-in user. Home loads with it; each other area when first shown. */
export function TabNavigations() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar backgroundColor={Colors.navbarDark} barStyle="light-content" />
      <Tab.Navigator
        initialRouteName="HomeTab"
        // A tab whose code cannot be fetched goes back to the tab shown before it. Nothing else
        // steps back between tabs: Home swallows the hardware back button while the shell lives.
        backBehavior="history"
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: Colors.brandRed200,
          tabBarInactiveTintColor: Colors.gray2,
          tabBarLabelStyle: styles.label,
          // The label is the library's own text: it ignores the font scale like every text.
          tabBarAllowFontScaling: false,
          // The inactive icons are white, so the bar sits on the dark brand colour.
          tabBarStyle: [
            styles.bar,
            { height: barHeight + insets.bottom, paddingBottom: insets.bottom },
          ],
          tabBarIconStyle: styles.iconBox,
        }}
      >
        <Tab.Screen
          name="HomeTab"
          component={HomeTabRoutes}
          initialParams={{ askForRate: false }}
          options={{
            tabBarLabel: t('appName'),
            tabBarIcon: icons.HomeTab,
            tabBarButtonTestID: 'tab-HomeTab',
          }}
        />
        <Tab.Screen
          name="CorvanaTab"
          getComponent={lazyScreens.tabs.CorvanaTab}
          options={{
            tabBarLabel: t('titleCommunity'),
            tabBarIcon: icons.CorvanaTab,
            tabBarButtonTestID: 'tab-CorvanaTab',
          }}
        />
        <Tab.Screen
          name="WisdomTab"
          getComponent={lazyScreens.tabs.WisdomTab}
          options={{
            tabBarLabel: t('publicationHeaderTitleKnow'),
            tabBarIcon: icons.WisdomTab,
            tabBarButtonTestID: 'tab-WisdomTab',
          }}
        />
        <Tab.Screen
          name="SelvaneTab"
          getComponent={lazyScreens.tabs.SelvaneTab}
          options={{
            // No dictionary holds this key, so the label reads the key itself.
            tabBarLabel: t('Selvane'),
            tabBarIcon: icons.SelvaneTab,
            tabBarButtonTestID: 'tab-SelvaneTab',
          }}
        />
      </Tab.Navigator>
    </>
  );
}

const iconSize = isTablet ? moderateScale(19) : moderateScale(22);
const labelSize = isTablet ? scale(5.5) : scale(9.5);
// Room for the icon with its spacing and one line of label.
const barHeight = Math.ceil(iconSize + moderateScale(5) + moderateScale(2) + labelSize * 1.6 + 18);

// Darker than `navbarDark`, the dark of the screens' own backgrounds: the labels of the tabs not
// shown are `gray2`, which reads at AA only on a ground this dark.
const BAR_COLOUR = '#29232F';

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLOUR, borderTopColor: BAR_COLOUR },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: moderateScale(5),
    marginBottom: moderateScale(2),
  },
  icon: { width: iconSize, height: iconSize },
  label: {
    fontFamily: 'Poppins-Regular',
    fontWeight: '400',
    fontSize: labelSize,
  },
});
