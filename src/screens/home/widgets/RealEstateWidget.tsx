/*
 * Draws the home section of real-estate projects: a title with a link to the sales list, and a row
 * of cards under it. The settings decide whether the query is narrowed to a destination, the
 * answer is mapped to card records, and the shared card row draws them and is given the details
 * screen's name. While there are no cards, the section leaves no trace, title included.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { isLoosely1 } from '@/core/helpers';
import { navigate } from '@/core/navigation';
import { mediaUrl } from '@/core/records/fields';
import type { Project } from '@/core/records/project';
import { useSettings, useUi } from '@/state/AppContext';

import { useHomeProjectsQuery } from '../api';
import { HomeCardRow } from './rows';

function projectCard(project: Project) {
  return {
    id: project.id ?? undefined,
    title: project.name,
    subTitle: project.intro,
    image: mediaUrl(project.listing_image) ?? undefined,
    sold_out: project.sold_out,
  };
}

/** The active real-estate projects (of the chosen destination where destinations are offered). */
export function RealEstateWidget() {
  const { getScreenContent, appSettings, destination } = useSettings();
  const { logEvent } = useUi();
  // The chosen destination counts only while the destinations step is on; with the step at 0 and
  // destination '2' the query gets null and asks for all destinations.
  const projects = useHomeProjectsQuery(isLoosely1(appSettings.has_destinations_step) ? destination : null);
  // The cards keep their identity until the query's data changes. The hook has to stay above the
  // early return, since React needs the same hooks on every draw.
  const cards = useMemo(() => (projects.data ?? []).map(projectCard), [projects.data]);
  if (cards.length === 0) return null;

  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'RealEstateSales' });
    navigate('RealEstateSales');
  };

  return (
    <View testID="home-real-estate">
      <HeaderHomeTitleComponent
        title={getScreenContent('home', 'real_estate')}
        moreTitle={getScreenContent('home', 'view_all')}
        moreOnPress={onPressViewAll}
      />
      <HomeCardRow data={cards} type="realestate" pageDetails="RealDetailsScreen" />
    </View>
  );
}
