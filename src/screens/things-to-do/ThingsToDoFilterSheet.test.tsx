/*
 * Drives the filter sheet with a small stateful parent in place of the screen and checks which
 * lists it asks the server for and which sections it draws. The answer table covers categories
 * with and without sub-categories and one without facilities, so a test mostly just presses names.
 * Request order matters in several cases, so the server's recorded requests are compared and one
 * answer can be held back and released late.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { ActivityCategory, ActivityFacility } from '@/core/records/activity';

import { answerTenantApi, heldAnswer, renderWithQueries, type Answer } from '@testing/tenantApi';

import { ThingsToDoFilterSheet } from './ThingsToDoFilterSheet';

// React Query normally delivers its notifications from a timer. Delivering them at once makes the
// sheet update as soon as an answer is in, so no update is left waiting after a test has moved on.
notifyManager.setScheduler((notify) => notify());

/**
 * children_count decides whether the sheet asks for sub-categories: only Dining, with 2, does.
 */
const CATEGORIES: ActivityCategory[] = [
  { id: 1, name: 'Dining', children_count: 2, activity_items: [] },
  { id: 9, name: 'Beaches', children_count: 0, activity_items: [] },
  { id: 10, name: 'Entertainment', children_count: 0, activity_items: [] },
];

/**
 * Category 10 answers without a facilities field, which must be treated as having none. The POST
 * entry serves facilities for chosen sub-categories, and its distinct name shows which of the two
 * sources is on screen.
 */
const TABLE: Record<string, Answer> = {
  'GET user/activity_categories/1/facilities': { data: { facilities: [{ id: 2, name: 'Wi-Fi' }] } },
  'GET user/activity_categories/1/getSubCategories': {
    data: {
      subCategories: [
        { id: 11, name: 'Seafood', parent_id: 1 },
        { id: 16, name: 'Cafés', parent_id: 1 },
      ],
    },
  },
  'GET user/activity_categories/9/facilities': { data: { facilities: [{ id: 5, name: 'Sea view' }] } },
  'GET user/activity_categories/10/facilities': { data: {} },
  'POST user/activity_categories/facilities': { data: { facilities: [{ id: 6, name: 'Outdoor seating' }] } },
};

/** The sheet with the screen's part played: it holds the choice. */
function Harness() {
  // Starts visible, unlike on the screen, so tests can press straight away. The state lives here
  // because the sheet keeps no selection of its own; without real setters a press would change
  // nothing.
  const [visible, setVisible] = useState(true);
  const [category, setCategory] = useState<ActivityCategory | null>(null);
  const [subCategories, setSubCategories] = useState<ActivityCategory[]>([]);
  const [facilities, setFacilities] = useState<ActivityFacility[]>([]);
  return (
    <ThingsToDoFilterSheet
      visible={visible}
      setVisible={setVisible}
      categories={CATEGORIES}
      selectedCategory={category}
      setSelectedCategory={setCategory}
      selectedSubCategories={subCategories}
      setSelectedSubCategories={setSubCategories}
      selectedFacilities={facilities}
      setSelectedFacilities={setFacilities}
      onShowResults={jest.fn()}
    />
  );
}

const user = userEvent.setup();
/**
 * A function rather than a constant, so the panel is looked up anew at each use and a check does
 * not work on an element from an earlier render.
 */
const sheet = () => within(screen.getByTestId('things-to-do-filter-sheet'));
const urls = (requests: { method: string; url: string }[]) =>
  requests.map((request) => `${request.method} ${request.url}`);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * Returns the fake server so that a test can read its requests; passing a changed copy of the
 * table replaces single answers.
 */
function open(table: Record<string, Answer> = TABLE) {
  const server = answerTenantApi(table);
  renderWithQueries(<Harness />);
  return server;
}

describe('ThingsToDoFilterSheet', () => {
  it('offers the buttons only once a category is chosen; one without sub-categories has no such section', async () => {
    const { requests } = open();
    expect(sheet().queryByText('Show Results')).toBeNull();
    expect(sheet().queryByText('Reset')).toBeNull();
    await user.press(sheet().getByText('Beaches'));
    expect(await sheet().findByText('Sea view')).toBeTruthy();
    expect(sheet().queryByText('Choose Sub Category')).toBeNull();
    expect(sheet().getByText('Show Results')).toBeTruthy();
    // The whole list is compared: Beaches has a children_count of 0, so there must be no request
    // for sub-categories beside the one for facilities.
    expect(urls(requests)).toEqual(['GET user/activity_categories/9/facilities']);
  });

  it('draws no facility section when the category has none', async () => {
    open();
    await user.press(sheet().getByText('Entertainment'));
    // Lets the pending answer arrive and render first. Without it the section would be missing
    // simply because nothing had loaded.
    await act(async () => undefined);
    expect(sheet().queryByText('Choose Facilities')).toBeNull();
    expect(sheet().getByText('Show Results')).toBeTruthy();
  });

  it('asks for the facilities of the chosen sub-categories; un-choosing the last one asks nothing', async () => {
    const { requests } = open();
    await user.press(sheet().getByText('Dining'));
    await user.press(await sheet().findByText('Seafood'));
    expect(await sheet().findByText('Outdoor seating')).toBeTruthy();
    await user.press(sheet().getByText('Seafood'));
    // Choosing Seafood makes the single POST. Un-choosing it leaves no ids to ask with, so the
    // count stays at 1 and the facilities from that request remain listed.
    expect(urls(requests).filter((url) => url.startsWith('POST'))).toHaveLength(1);
    expect(sheet().getByText('Outdoor seating')).toBeTruthy();
    expect(sheet().getByRole('checkbox', { name: 'Seafood' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('keeps the newer facility list when the answer for the category comes after the sub-categories one', async () => {
    // The answer for the category's own facilities is held until the test releases it, which puts
    // the two answers in the reverse of their request order.
    const categoryFacilities = heldAnswer({ data: { facilities: [{ id: 2, name: 'Wi-Fi' }] } });
    open({ ...TABLE, 'GET user/activity_categories/1/facilities': categoryFacilities.answer });
    await user.press(sheet().getByText('Dining'));
    await user.press(await sheet().findByText('Cafés'));
    expect(await sheet().findByText('Outdoor seating')).toBeTruthy();
    // By now the sheet reads the facilities of the chosen sub-category, so the late answer belongs
    // to a source it no longer lists and must not replace them.
    await act(async () => categoryFacilities.release());
    expect(sheet().queryByText('Wi-Fi')).toBeNull();
  });

  it('opens and closes a section from its chevron', async () => {
    open();
    await user.press(sheet().getByText('Dining'));
    expect(await sheet().findByText('Seafood')).toBeTruthy();
    // The chevron is found by the section title, which it carries as its accessibility label.
    await user.press(sheet().getByRole('button', { name: 'Choose Sub Category' }));
    expect(sheet().queryByText('Seafood')).toBeNull();
    await user.press(sheet().getByRole('button', { name: 'Choose Sub Category' }));
    expect(sheet().getByText('Seafood')).toBeTruthy();
  });
});
