import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { Text } from '@/components/kit';
import { navigate } from '@/core/navigation';
import type { MainRouteName } from '@/core/routes';
import { useSession, useSettings } from '@/state/AppContext';

import { useQuickLinkFlagsQuery, type QuickLinkFlag } from '../api';

const screenSize = Dimensions.get('window');

interface QuickLinkTile {
  flag: QuickLinkFlag;
  /** Key of the title in the `general` texts. */
  titleKey: string;
  icon: ImageSourcePropType;
  route: MainRouteName;
  /** The permission module asked before the tile opens its route. */
  module: string;
}

// In this order, whatever order the flags come in. The directory tile shows the payments picture. The icons
// are the app's own pictures, drawn as they are.
const QUICK_LINKS: readonly QuickLinkTile[] = [
  {
    flag: 'Services',
    titleKey: 'services',
    icon: require('../../../../img/footer/Services.png'),
    route: 'Services',
    module: 'ServicesCategories',
  },
  {
    flag: 'Settings',
    titleKey: 'settings',
    icon: require('../../../../img/Home/settings.png'),
    route: 'SettingsMain',
    module: 'Settings',
  },
  {
    flag: 'ContactUs',
    titleKey: 'contact',
    icon: require('../../../../img/Home/contact.png'),
    route: 'ContactUsScreen',
    module: 'ContactUs',
  },
  {
    flag: 'PhoneDirectoryCategories',
    titleKey: 'directory',
    icon: require('../../../../img/Home/payments.png'),
    route: 'DirectoryScreen',
    module: 'PhoneDirectoryCategories',
  },
];

/** The quick links: a title and a tile for each flag the server sets; a tile opens only with "view" rights. */
export function QuickLinksWidget() {
  const { checkAuthorization } = useSession();
  const { getScreenContent } = useSettings();
  const { data: flags } = useQuickLinkFlagsQuery();

  // Only a null body hides the section; while loading, after a failure and without flags the title shows.
  if (flags === null) return null;

  const onPressTile = (route: MainRouteName, module: string) => {
    if (checkAuthorization('view', module)) navigate(route);
  };

  return (
    <View testID="quick-links">
      <HeaderHomeTitleComponent title={getScreenContent('home', 'quickLinks')} hideMoreButton />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {QUICK_LINKS.filter((tile) => Boolean(flags?.[tile.flag])).map((tile) => (
          <Pressable
            key={tile.flag}
            accessibilityRole="button"
            testID={`quick-link-${tile.flag}`}
            onPress={() => onPressTile(tile.route, tile.module)}
            style={styles.tile}
          >
            <Image source={tile.icon} resizeMode="contain" style={styles.icon} />
            <Text regular style={styles.title}>
              {getScreenContent('general', tile.titleKey)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 10 },
  tile: {
    minWidth: screenSize.width / 2.6,
    height: 50,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 35, height: 15 },
  title: { color: 'black', marginStart: 6 },
});
