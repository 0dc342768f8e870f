import { View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { CarouselCard } from '@/components/NewsCarouselCard';
import { push } from '@/core/navigation';
import { useSettings } from '@/state/AppContext';

import { useToursQuery, type Tour } from '../api';
import { CarouselRow } from './rows';

/** A tour as a picture card; a tap opens its web page (an empty address without a link). */
export function TourItem({ tour, count }: { tour: Tour; count: number }) {
  return (
    <CarouselCard
      picture={tour.image}
      title={tour.name}
      count={count}
      gap={15}
      onPress={() => push('ToursDetails', { url: tour.link ?? '' })}
      testID="tour-item"
    />
  );
}

/** The featured tours in a sideways row. */
export function Tours() {
  const { getScreenContent } = useSettings();
  const tours = useToursQuery().data ?? [];
  if (tours.length === 0) return null;
  return (
    <View testID="home-tours">
      <HeaderHomeTitleComponent
        title={getScreenContent('news', 'featured_tours')}
        hideMoreButton
        containerStyle={{ marginTop: 25 }}
      />
      <CarouselRow count={tours.length}>
        {tours.map((tour, index) => (
          <TourItem key={index} tour={tour} count={tours.length} />
        ))}
      </CarouselRow>
    </View>
  );
}
