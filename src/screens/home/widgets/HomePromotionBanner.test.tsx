/*
 * Renders the promotion panel against a faked tenant API and checks what the user gets: the
 * background colour, the link button and the empty panel. Each test registers its answer before
 * rendering, because the panel starts its query as it mounts. The URL opener is a shared fake that
 * records opened addresses, so it is reset before each test.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeUrlOpener } from '@testing/platform';
import { answerTenantApi, renderWithQueries } from '@testing/tenantApi';

import { HomePromotionBanner } from './HomePromotionBanner';

/**
 * The given fields are spread last and so replace the defaults: promotion({ link: null }) keeps
 * the title and colour but sets link to null. The list sits two levels deep, under data.data.
 */
const promotion = (fields: Record<string, unknown>) => ({
  data: {
    data: [
      {
        banner_type: 1,
        appsettings: { value: '#123456' },
        image: { url: 'https://cdn.example.com/promo.png' },
        title: 'Sunset dinner',
        ...fields,
      },
    ],
  },
});
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('home-promotion').props.style);

beforeEach(() => {
  fakeUrlOpener.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('HomePromotionBanner', () => {
  // Number 0 and string '0' must both give grey, even though the default entry carries its own
  // colour; type 1 lets '#123456' through.
  it.each([
    [0, '#ccc'],
    ['0', '#ccc'],
    [1, '#123456'],
  ])('with banner_type %p the background is %s', async (bannerType, colour) => {
    answerTenantApi({ 'GET user/homepromotions/4': promotion({ banner_type: bannerType }) });
    renderWithQueries(<HomePromotionBanner bannerId={4} />);
    await screen.findByText('Sunset dinner');
    expect(panelStyle().backgroundColor).toBe(colour);
  });

  it('opens the link from its button', async () => {
    answerTenantApi({ 'GET user/homepromotions/4': promotion({ link: 'https://example.com/dinner' }) });
    renderWithQueries(<HomePromotionBanner bannerId="4" />);
    // The button is found by its text key, which is what the rendered tree shows here.
    await userEvent.press(await screen.findByText('learn_more'));
    await waitFor(() => expect(fakeUrlOpener.opened).toEqual(['https://example.com/dinner']));
  });

  it('has no button without a link', async () => {
    answerTenantApi({ 'GET user/homepromotions/4': promotion({ link: null }) });
    renderWithQueries(<HomePromotionBanner bannerId={4} />);
    await screen.findByText('Sunset dinner');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a failed request', { 'GET user/homepromotions/4': { status: 500, data: {} } }, 4],
    ['an empty list', { 'GET user/homepromotions/4': { data: { data: [] } } }, 4],
    ['an id that names no record', {}, '..'],
  ])('stays an empty panel after %s', async (_, table, bannerId) => {
    const { requests } = answerTenantApi(table);
    renderWithQueries(<HomePromotionBanner bannerId={bannerId} />);
    // The id '..' must send no request at all, while the other two cases send exactly one.
    await waitFor(() => expect(requests).toHaveLength(bannerId === '..' ? 0 : 1));
    expect(screen.getByTestId('home-promotion')).toBeTruthy();
    // An undefined background tells the empty panel from a loaded one, since both carry the same
    // testID.
    expect(panelStyle().backgroundColor).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
