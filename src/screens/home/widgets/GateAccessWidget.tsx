/*
 * Draws its content from context alone, with no request and no state of its own. The session
 * supplies the user and the roles, which gateCardName and gateCardRole turn into text, and the
 * settings supply the wording and colours. The header link logs the move before navigating, while
 * a press on the card navigates directly.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { Text } from '@/components/kit';
import { navigate } from '@/core/navigation';
import { gateCardName, gateCardRole } from '@/core/records/user';
import { useSession, useSettings, useUi } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

const accessIcon = require('../../../../img/Icons/outlineAccess.png');

/** The gate-access section: a link to the visitor cards and the user's own gate card. */
export function GateAccessWidget() {
  const { user, userRoles } = useSession();
  const { getScreenContent, Main_color2, Black_Color } = useSettings();
  const { logEvent } = useUi();
  // The two values have separate jobs: roleName decides whether the role line is drawn, labelKey
  // what it says. 'Owner' reads its label from the gate_access_card texts; a name without a key,
  // such as 'Tenant', keeps the line but leaves it empty.
  const { name: roleName, labelKey } = gateCardRole(userRoles);

  const onPressVisitorCards = () => {
    logEvent('navigation', { from: 'home', to: 'VisitorCards' });
    navigate('VisitorCards');
  };

  return (
    <View testID="gate-access">
      <HeaderHomeTitleComponent
        title={getScreenContent('home', 'gateAccess')}
        moreTitle={getScreenContent('home', 'visitorCards')}
        moreOnPress={onPressVisitorCards}
      />
      <Pressable
        accessibilityRole="button"
        testID="gate-access-card"
        onPress={() => navigate('GateAccessCard')}
        style={styles.card}
      >
        <Image source={accessIcon} style={[styles.icon, { tintColor: Main_color2 }]} />
        <View style={styles.texts}>
          <Text bold style={[styles.name, { color: Black_Color }]}>
            {gateCardName(user)}
          </Text>
          {roleName ? (
            <Text regular style={[styles.role, { color: Black_Color }]} testID="gate-access-role">
              {labelKey ? getScreenContent('gate_access_card', labelKey) : ''}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * flexShrink lets a long name wrap beside the icon instead of pushing past the card's edge, and
 * marginStart keeps the gap on the icon's side in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.08)',
    marginHorizontal: 20,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 45, height: 45, resizeMode: 'contain' },
  texts: { marginStart: 15, flexShrink: 1 },
  name: { fontSize: ThemeDefaults.H4 },
  role: { fontSize: ThemeDefaults.H5, marginTop: 4 },
});
