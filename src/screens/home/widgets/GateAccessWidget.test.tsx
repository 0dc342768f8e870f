/*
 * Checks the name, the role label and the two ways out of the gate-access section. Users and roles
 * are passed as session overrides and the label texts as server content, so the tables run the
 * real name and role helpers rather than mocks of them.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';

import { renderWithApp } from '@testing/app';

import { GateAccessWidget } from './GateAccessWidget';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn(() => true) }));

const GATE_TEXTS = { gate_access_card: { owner: 'Owner card', guest: 'Guest card', mate: 'Mate card' } };

beforeEach(() => jest.clearAllMocks());

describe('GateAccessWidget', () => {
  // The full name needs both parts: a null, absent, empty or blank first or last name is not half
  // shown but replaced as a whole.
  it.each([
    [{ first_name: 'Nadia', last_name: 'Fares' }, 'Nadia Fares'],
    [{ first_name: 'Nadia', last_name: null }, 'N/A'],
    [{ first_name: 'Nadia' }, 'N/A'],
    [{ first_name: '', last_name: 'Fares' }, 'N/A'],
    [{ first_name: '  ', last_name: 'Fares' }, 'N/A'],
  ])('names %o as %p', (user, name) => {
    renderWithApp(<GateAccessWidget />, { user });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    ['Owner', 'Owner card'],
    ['Guest', 'Guest card'],
    ['Mate', 'Mate card'],
    ['Tenant', ''],
  ])('labels the role %s as %p', (name, label) => {
    renderWithApp(
      <GateAccessWidget />,
      { userRoles: [{ role: { id: 1, name } }] },
      { serverContent: GATE_TEXTS },
    );
    // For 'Tenant' the element exists with an empty text, which a text query could not tell from a
    // missing one, so its children are read directly.
    expect(screen.getByTestId('gate-access-role').props.children).toBe(label);
  });

  it.each([
    ['without roles', []],
    ['with a nameless role', [{ role: { id: 1, name: null } }]],
  ])('shows no label %s', (_, userRoles) => {
    // Without a role name the element itself is absent, unlike the empty label above.
    renderWithApp(<GateAccessWidget />, { userRoles });
    expect(screen.queryByTestId('gate-access-role')).toBeNull();
  });

  it('logs the move and opens the visitor cards from the link; the card opens the gate card', async () => {
    const { app } = renderWithApp(<GateAccessWidget />);
    await userEvent.press(screen.getByText('Visitor Cards'));
    expect(app.logEvent).toHaveBeenCalledWith('navigation', { from: 'home', to: 'VisitorCards' });
    expect(navigate).toHaveBeenLastCalledWith('VisitorCards');
    await userEvent.press(screen.getByTestId('gate-access-card'));
    expect(navigate).toHaveBeenLastCalledWith('GateAccessCard');
  });
});
