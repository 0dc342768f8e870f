import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import type { HomeWidgetEntry } from '../api';
import { EventsWidget } from './EventsWidget';
import { GateAccessWidget } from './GateAccessWidget';
import { GuidelinesWidget } from './GuidelinesWidget';
import { HomeBannersCarousel } from './HomeBannersCarousel';
import { HomePromotionBanner } from './HomePromotionBanner';
import { LocationsWidget } from './LocationsWidget';
import { NewsWidget } from './NewsWidget';
import { QuickLinksWidget } from './QuickLinksWidget';
import { RealEstateWidget } from './RealEstateWidget';
import { ServicesWidget } from './ServicesWidget';
import { ThingsToDoCategoriesWidget } from './ThingsToDoCategoriesWidget';
import { ThingsToDoWidget } from './ThingsToDoWidget';
import { Tours } from './Tours';

/** Draws the widget of one entry of the server's list. */
export type HomeWidgetRenderer = (entry: HomeWidgetEntry) => ReactNode;

/**
 * The widget of each key of `user/home_widgets`. A key whose widget is not built yet draws nothing; so does any
 * key outside the table.
 */
export const HOME_WIDGETS = {
  homepromotions: (entry) => <HomePromotionBanner bannerId={entry.banner_id} />,
  home_banners: () => <HomeBannersCarousel />,
  quick_actions: () => <QuickLinksWidget />,
  gate_access: () => <GateAccessWidget />,
  things_to_do: () => <ThingsToDoWidget />,
  services: () => <ServicesWidget />,
  guidelines: () => <GuidelinesWidget />,
  real_estate: () => <RealEstateWidget />,
  things_to_do_categories: () => <ThingsToDoCategoriesWidget />,
  news: () => <NewsWidget />,
  tours: () => <Tours />,
  events: () => <EventsWidget />,
  locations: () => <LocationsWidget />,
} satisfies Record<string, HomeWidgetRenderer | null>;

export type HomeWidgetKey = keyof typeof HOME_WIDGETS;

/** The renderer of a key, looked up among the table's own keys only (a key such as "constructor" is unknown). */
export function widgetRenderer(key: string): HomeWidgetRenderer | null {
  if (!Object.prototype.hasOwnProperty.call(HOME_WIDGETS, key)) return null;
  return HOME_WIDGETS[key as HomeWidgetKey];
}

// A widget that fails while drawing draws nothing; the other widgets stay.
const drawNothing = () => null;

/** One entry of the widget list. */
export function HomeWidget({ entry }: { entry: HomeWidgetEntry }) {
  const render = widgetRenderer(entry.key);
  if (!render) return null;
  return (
    <ErrorBoundary name={`home widget ${entry.key}`} fallback={drawNothing}>
      {render(entry)}
    </ErrorBoundary>
  );
}
