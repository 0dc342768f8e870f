import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '@/state/AppContext';
import { buildComponentTheme, ComponentThemeProvider } from '@/theme/componentTheme';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

export interface ScreenLayoutProps extends ScreenHeaderProps {
  /** Drawn in place of the standard header. */
  header?: ReactNode;
  children?: ReactNode;
}

/** The frame of a screen: the header and the content in the kit's theme. */
export function ScreenLayout({ header, children, ...headerProps }: ScreenLayoutProps) {
  const app = useSettings();
  // Rebuilt at every drawing so a change of the app settings shows at once.
  const theme = buildComponentTheme({
    Main_color1: app.Main_color1,
    Main_color2: app.Main_color2,
    Black_Color: app.Black_Color,
    Gery_Color: app.Gery_Color,
    Pending_Color: app.Pending_Color,
    Done_Color: app.Done_Color,
    Cancel_Color: app.Cancel_Color,
    Progress_Color: app.Progress_Color,
  });

  return (
    <View style={styles.screen}>
      {header !== undefined && header !== null ? header : <ScreenHeader {...headerProps} />}
      <View style={styles.body}>
        <ComponentThemeProvider theme={theme}>{children}</ComponentThemeProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
