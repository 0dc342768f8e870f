/*
 * Lists the featured news in a row on the home screen, with a link to the full list. The item
 * count decides the layout: none hides the section, one hides the link, and the count is passed on
 * to both the row and its cards.
 */
import { View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { NewsCarouselCard } from '@/components/NewsCarouselCard';
import { navigate } from '@/core/navigation';
import { useSettings, useUi } from '@/state/AppContext';

import { useHomeNewsQuery } from '../api';
import { CarouselRow } from './rows';

/** The featured news in a sideways row; the link to all news shows from two items on. */
export function NewsWidget() {
  const { getScreenContent } = useSettings();
  const { logEvent } = useUi();
  // While loading, or after a failure with nothing stored, data is undefined and counts as an
  // empty list.
  const news = useHomeNewsQuery().data ?? [];
  if (news.length === 0) return null;

  const onPressViewAll = () => {
    logEvent('navigation', { from: 'home', to: 'news' });
    navigate('NewsScreen');
  };

  return (
    <View testID="home-news">
      <HeaderHomeTitleComponent
        title={getScreenContent('news', 'featured_news')}
        moreTitle={getScreenContent('home', 'view_all')}
        moreOnPress={onPressViewAll}
        hideMoreButton={news.length < 2}
      />
      <CarouselRow count={news.length}>
        {news.map((item, index) => (
          <NewsCarouselCard key={`${String(item.id)}#${index}`} item={item} count={news.length} />
        ))}
      </CarouselRow>
    </View>
  );
}
