/*
 * Renders a probe component through `renderWithApp` with three overridden members, then checks
 * that the hooks for the parts and the hook for the whole value read the same overrides.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppContext, useSession, useSettings, useUi } from '@/state/AppContext';

import { renderWithApp } from './app';

function Reader() {
  const { isLogged } = useSession();
  const { Main_color1 } = useSettings();
  const { formLoaderVisible } = useUi();
  const whole = useAppContext();
  // `String` spells out an absent member as "undefined", which `join` alone would leave blank.
  return (
    <Text>
      {[isLogged, Main_color1, formLoaderVisible, whole.isLogged, whole.Main_color1].map(String).join(' ')}
    </Text>
  );
}

it('provides every part, and the whole value, from one flat value', () => {
  renderWithApp(<Reader />, { isLogged: false, Main_color1: '#0A7E8C', formLoaderVisible: true });
  expect(screen.getByText('false #0A7E8C true false #0A7E8C')).toBeOnTheScreen();
});
