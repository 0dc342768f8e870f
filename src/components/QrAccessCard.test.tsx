/*
 * Draws the card inside a real navigation stack and checks which parts appear for each combination
 * of inputs, then follows its button to the next route. Every test first awaits an element of the
 * card, so the checks for absent parts run against a drawn screen.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { currentRoute, renderInStack, routeStub } from '@testing/navigation';

import { QrAccessCard, type QrAccessCardProps } from './QrAccessCard';

/**
 * The card asks whether its screen is focused and navigates from its button, so it needs a stack
 * around it. The wrapper closes over the props, and the stubbed second route gives the button
 * somewhere to land.
 */
function drawCard(props: QrAccessCardProps) {
  function CardScreen() {
    return <QrAccessCard {...props} />;
  }
  return renderInStack(
    { TicketDetails: CardScreen, VisitorCards: routeStub('VisitorCards') },
    { initialRoute: 'TicketDetails' },
  );
}

describe('QrAccessCard', () => {
  it('drawn without inputs: the empty QR area, no name, no role line, and the button', async () => {
    drawCard({});
    expect(await screen.findByTestId('qr-area')).toBeTruthy();
    expect(screen.queryByTestId('qr-image')).toBeNull();
    expect(screen.queryByTestId('qr-access-card-role')).toBeNull();
    await userEvent.press(screen.getByText('Visitor Cards'));
    expect(currentRoute().name).toBe('VisitorCards');
  });

  it.each<[string, QrAccessCardProps, { qr: boolean; area: boolean; name: boolean }]>([
    ['with a picture', { image: 'UE5H', name: 'Nadia Fares' }, { qr: true, area: true, name: true }],
    [
      'invalid: the picture hidden',
      { image: 'UE5H', name: 'Nadia Fares', isInvalid: true },
      { qr: false, area: false, name: true },
    ],
    [
      'loading: the skeleton alone',
      { image: 'UE5H', name: 'Nadia Fares', isLoading: true },
      { qr: false, area: false, name: false },
    ],
  ])('%s', async (_, props, shown) => {
    drawCard(props);
    // The button is drawn in all three cases, which makes it a dependable thing to wait for.
    await screen.findByText('Visitor Cards');
    expect(screen.queryByTestId('qr-image') !== null).toBe(shown.qr);
    expect(screen.queryByTestId('qr-area') !== null).toBe(shown.area);
    expect(screen.queryByText('Nadia Fares') !== null).toBe(shown.name);
    // Hidden elements are included so that the skeleton is found even when it is kept from screen
    // readers.
    expect(screen.queryByTestId('qr-card-skeleton', { includeHiddenElements: true }) !== null).toBe(
      props.isLoading === true,
    );
  });

  it('labels the QR picture and capitalises the role', async () => {
    drawCard({ image: 'UE5H', type: 'household member' });
    expect(await screen.findByLabelText('QR code')).toBeTruthy();
    // Only the first letter of the role is raised; the second word stays lower case.
    expect(screen.getByText('Household member')).toBeTruthy();
  });
});
