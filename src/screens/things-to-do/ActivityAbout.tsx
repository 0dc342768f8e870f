/*
 * Draws the descriptive part of an activity from its record, leaving out what the record lacks.
 * The title and description are drawn even for a bare record, while stars, opening hours and
 * facilities appear when there is something to show. The rating feeds starGlyphs for the pictures
 * and starsLabel for the spoken label, so both come from the same number.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/kit';
import type { Activity } from '@/core/records/activity';
import { useSettings } from '@/state/AppContext';
import { detailsPageStyles } from '@/theme/styles';

import { EntryIcon } from './EntryIcon';
import { starsLabel } from './labels';

const STAR_SIZE = 20;

/** Full, half or empty: the five stars of a rating out of 5. */
export function starGlyphs(rate: number): IconName[] {
  // The rating is compared as it is, without rounding. 3.5 gives three full stars, a half because
  // 3.5 reaches 4 - 0.5, and an outline; 3.4 gives three full stars and two outlines. The full
  // test has to come first, since a rating that passes it passes the half test too.
  return [1, 2, 3, 4, 5].map((star) => {
    if (rate >= star) return 'star';
    if (rate >= star - 0.5) return 'star-half';
    return 'star-outline';
  });
}

/** The about block of an activity: rating, description, opening hours and facilities. */
export function ActivityAbout({ activity }: { activity: Activity }) {
  const { getScreenContent, Gery_Color, Main_color2 } = useSettings();
  const { width } = useWindowDimensions();
  const rate = activity.rate ?? 0;
  // A missing rating and a rating of 0 both count as unrated, which removes the stars and the line
  // above the title.
  const rated = rate !== 0;
  // One element reused as the divider above the title, the opening hours and the facilities.
  const line = <View style={[styles.line, { backgroundColor: Gery_Color }]} />;

  // Each facility is half of the window width less 40, so 175 on a 390-wide window, and the
  // wrapping grid sets them two to a row. The index in the key keeps keys distinct when a facility
  // id repeats.
  return (
    <View style={detailsPageStyles.AboutContainer}>
      {rated ? line : null}
      <View style={styles.titleRow}>
        <Text bold h4>
          {getScreenContent('things_to_do', 'description_title')}
        </Text>
        {rated ? (
          <View
            style={styles.stars}
            accessible
            accessibilityRole="image"
            accessibilityLabel={starsLabel(rate)}
          >
            {starGlyphs(rate).map((glyph, index) => (
              <Icon key={index} name={glyph} size={STAR_SIZE} color={Main_color2} mirrorInRtl />
            ))}
          </View>
        ) : null}
      </View>
      <HtmlContent content={activity.description || '<p></p>'} color={Gery_Color} />

      {activity.from_to ? (
        <>
          {line}
          <Text bold h4 style={styles.heading}>
            {getScreenContent('things_to_do', 'opening_hours')}
          </Text>
          <Text regular h5>
            {activity.from_to}
          </Text>
        </>
      ) : null}

      {activity.facilities.length > 0 ? (
        <>
          {line}
          <Text bold h4 style={styles.heading}>
            {getScreenContent('things_to_do', 'facilities')}
          </Text>
          <View style={styles.grid}>
            {activity.facilities.map((facility, index) => (
              <View
                key={`${String(facility.id)}-${index}`}
                style={[styles.facility, { width: (width - 40) / 2 }]}
                testID="activity-facility"
              >
                <EntryIcon icon={facility.icon} tintColor={Main_color2} style={styles.facilityIcon} />
                <Text regular h5 style={styles.facilityName}>
                  {facility.name}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginTop: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  stars: { flexDirection: 'row' },
  heading: { marginTop: 20, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  facility: { flexDirection: 'row', alignItems: 'center', marginBottom: 15, gap: 10 },
  facilityIcon: { width: 28, height: 24 },
  facilityName: { flexShrink: 1 },
});
