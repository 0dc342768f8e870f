/*
 * Checks which buttons SocialLinks draws for an item and what a press does. `goToUrl` is replaced
 * by a mock, so no address is opened, while `logEvent` comes from the app that `renderWithApp`
 * returns. The cases go from no links, through mail only, to all links, and then cover the tickets
 * button and a link that is not a web address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { goToUrl } from '@/core/helpers';

import { renderWithApp } from '@testing/app';

import { SocialLinks, type SocialLinksItem } from './SocialLinks';

// Only `goToUrl` is replaced; the other helpers stay real for whatever else the rendered tree
// uses. The mock returns a promise as an async function does.
jest.mock('@/core/helpers', () => ({
  ...jest.requireActual('@/core/helpers'),
  goToUrl: jest.fn(async () => undefined),
}));

// The mock lives as long as the module, so its calls are cleared before each test to keep the
// exact call counts right. `mockClear` leaves the async implementation in place.
beforeEach(() => jest.mocked(goToUrl).mockClear());

const base = { id: 7, name: 'Sunset Kayak' };
const allLinks: SocialLinksItem = {
  ...base,
  facebook: 'https://facebook.example/kayak',
  instagram: 'https://instagram.example/kayak',
  youtube_link: 'https://youtube.example/kayak',
  website: 'https://kayak.example',
  email: 'hello@kayak.example',
};

describe('SocialLinks', () => {
  // Missing, null and empty fields must all count as no link.
  it.each([
    ['no link fields', base],
    ['only empty link fields', { ...base, facebook: '', instagram: null, email: '' }],
  ])('draws an empty block and logs nothing for %s', (_name, item) => {
    const { app, toJSON } = renderWithApp(<SocialLinks item={item} type="activity" />);
    // Even with nothing to show, a bare view is drawn rather than null.
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(app.logEvent).not.toHaveBeenCalled();
  });

  it('with only an email draws just the Send Mail button, which logs then opens mailto:', () => {
    const { app } = renderWithApp(
      <SocialLinks item={{ ...base, email: 'hello@kayak.example' }} type="activity" />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByText('Send Mail'));
    expect(app.logEvent).toHaveBeenCalledWith('activity_open_email', { id: 7, name: 'Sunset Kayak' });
    expect(goToUrl).toHaveBeenCalledWith('mailto:hello@kayak.example');
    // Jest numbers calls across all mocks, so the smaller number proves that the log came before
    // the opening.
    expect(jest.mocked(app.logEvent).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(goToUrl).mock.invocationCallOrder[0],
    );
  });

  it('draws the circular buttons in table order, the mail button last', () => {
    renderWithApp(<SocialLinks item={allLinks} type="activity" />);
    // The last entry is undefined because the mail button has no `accessibilityLabel`; its visible
    // text names it, which the next check covers.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Instagram',
      'YouTube',
      'Website',
      undefined,
    ]);
    expect(screen.getByText('Send Mail')).toBeTruthy();
  });

  it.each([
    ['Facebook', 'activity_open_facebook', 'https://facebook.example/kayak'],
    ['Instagram', 'activity_open_instagram', 'https://instagram.example/kayak'],
    ['YouTube', 'activity_open_youtube', 'https://youtube.example/kayak'],
    ['Website', 'activity_open_website', 'https://kayak.example'],
  ])('%s logs %s with id and name and opens its address', (label, event, link) => {
    const { app } = renderWithApp(<SocialLinks item={allLinks} type="activity" />);
    fireEvent.press(screen.getByLabelText(label));
    // Exactly one call each shows that a press on one button sets off none of its neighbours.
    expect(app.logEvent).toHaveBeenCalledTimes(1);
    expect(app.logEvent).toHaveBeenCalledWith(event, { id: 7, name: 'Sunset Kayak' });
    expect(goToUrl).toHaveBeenCalledTimes(1);
    expect(goToUrl).toHaveBeenCalledWith(link);
  });

  it('shows the tickets button instead of the web icon for events, and one tap logs and opens once', () => {
    const { app } = renderWithApp(
      <SocialLinks item={{ ...base, website: 'https://tickets.example/e/7' }} type="event" />,
    );
    // The tickets button carries text but no "Website" label, so finding that label would mean the
    // round button was drawn too.
    expect(screen.queryByLabelText('Website')).toBeNull();

    fireEvent.press(screen.getByText('GET TICKETS'));
    expect(app.logEvent).toHaveBeenCalledTimes(1);
    expect(app.logEvent).toHaveBeenCalledWith('event_open_website', { id: 7, name: 'Sunset Kayak' });
    expect(goToUrl).toHaveBeenCalledTimes(1);
    expect(goToUrl).toHaveBeenCalledWith('https://tickets.example/e/7');
  });

  // SocialLinks does not judge addresses: any non-blank text gets a button, and the link reaches
  // `goToUrl` unchanged. The mock stands in here, so the refusal itself is not exercised.
  it('hands a bad link to goToUrl, which refuses it, after logging', () => {
    const { app } = renderWithApp(
      <SocialLinks item={{ ...base, facebook: 'javascript:alert(1)' }} type="activity" />,
    );
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(app.logEvent).toHaveBeenCalledWith('activity_open_facebook', { id: 7, name: 'Sunset Kayak' });
    expect(goToUrl).toHaveBeenCalledWith('javascript:alert(1)');
  });
});
