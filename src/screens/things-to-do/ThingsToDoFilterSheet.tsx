/*
 * Draws a bottom sheet in which choosing a category reveals its sub-categories and facilities as
 * tickable tiles. What is chosen comes in as props and goes out through setters; what is open and
 * which lists to load is local state. Choosing a category sets both list sources, and ticking
 * sub-categories then redirects only the facility source, so the facilities narrow with the
 * choice. Queries follow those sources, and null means there is nothing to ask. Closing the sheet
 * keeps the choice, while reset clears it together with the local state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Button, Text } from '@/components/kit';
import { pathSegment } from '@/core/api';
import { looseEquals } from '@/core/helpers';
import type { ActivityCategory, ActivityFacility } from '@/core/records/activity';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { useFacilitiesQuery, useSubCategoriesQuery, type FacilitySource } from './api';
import { EntryIcon } from './EntryIcon';
import { controlLabel } from './labels';

/**
 * The setters take finished values, not update functions, so the sheet works out a new list from
 * the props of the current render. Selected entries are whole records because their names and
 * icons are drawn again here.
 */
export interface ThingsToDoFilterSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  categories: readonly ActivityCategory[];
  selectedCategory: ActivityCategory | null;
  setSelectedCategory: (category: ActivityCategory | null) => void;
  selectedSubCategories: readonly ActivityCategory[];
  setSelectedSubCategories: (subCategories: ActivityCategory[]) => void;
  selectedFacilities: readonly ActivityFacility[];
  setSelectedFacilities: (facilities: ActivityFacility[]) => void;
  /** Lists the first page of what the choice finds; the screen closes the sheet once it is in. */
  onShowResults: () => void;
}

/**
 * The id is optional in the records, so code that builds a request must first drop entries without
 * one.
 */
type Entry = { id?: number | string };

/** The list with the entry added, or without it when it is there (matched by id). */
function toggled<T extends Entry>(list: readonly T[], entry: T): T[] {
  // With 11 and 16 chosen, toggling 16 gives [11] and toggling 20 gives [11, 16, 20]. Both
  // branches return a new array and leave the input alone, which React needs in order to notice
  // the change. Ids may be numbers or text, so looseEquals compares them instead of object
  // identity; records loaded again are different objects.
  return list.some((chosen) => looseEquals(chosen.id, entry.id))
    ? list.filter((chosen) => !looseEquals(chosen.id, entry.id))
    : [...list, entry];
}

/**
 * Keeps the order of the choice and skips entries without an id, so the result may be shorter than
 * the list.
 */
function idsOf(list: readonly Entry[]): (number | string)[] {
  return list.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
}

/** The category whose sub-categories and facilities the sheet lists. */
interface ListedCategory {
  /**
   * The category's id after pathSegment, ready to stand in a request address; a category whose id
   * gives null never gets this far.
   */
  segment: string;
  /**
   * Taken from children_count at the moment of choosing. When false, the sub-category request is
   * not made at all.
   */
  hasSubCategories: boolean;
}

/**
 * The filter sheet of the things-to-do screen: one category from a grid, then any of its sub-categories and
 * facilities. It loads those lists itself; the choice belongs to the screen, which changes through the setters.
 */
export function ThingsToDoFilterSheet({
  visible,
  setVisible,
  categories,
  selectedCategory,
  setSelectedCategory,
  selectedSubCategories,
  setSelectedSubCategories,
  selectedFacilities,
  setSelectedFacilities,
  onShowResults,
}: ThingsToDoFilterSheetProps) {
  const { getScreenContent, Main_color1, Main_color2, Black_Color } = useSettings();
  const { width, height } = useWindowDimensions();
  // The grid is open at first, since there is nothing else to show before a category is chosen.
  const [gridOpen, setGridOpen] = useState(true);
  const [subCategoriesOpen, setSubCategoriesOpen] = useState(false);
  const [facilitiesOpen, setFacilitiesOpen] = useState(false);
  // Kept apart from selectedCategory because pressing change hides the sections while the category
  // stays selected.
  const [detailsShown, setDetailsShown] = useState(false);
  // Follows the last chosen tile, not the selectedCategory prop. It must be set and cleared
  // together with that selection, or the sections would list another category's entries.
  const [listed, setListed] = useState<ListedCategory | null>(null);
  // Separate from listed because ticking a sub-category changes where facilities come from, while
  // the sub-category list must stay as it is.
  const [facilitySource, setFacilitySource] = useState<FacilitySource | null>(null);
  // Asks only for a category known to have sub-categories; null covers both no category and one
  // without children.
  const subCategoriesQuery = useSubCategoriesQuery(listed?.hasSubCategories ? listed.segment : null);
  const facilitiesQuery = useFacilitiesQuery(facilitySource);
  const t = (key: string) => getScreenContent('things_to_do', key);

  // A category without sub-categories has no sub-category list at all (null), which hides its section.
  let subCategories: readonly ActivityCategory[] | null = [];
  // An empty array and null mean different things here. While the request for Dining is running
  // the value is [], so the section header is already drawn; for a category with no children it is
  // null and the section is left out.
  if (listed) subCategories = listed.hasSubCategories ? (subCategoriesQuery.data ?? []) : null;
  // Empty while the answer is on its way, which hides the facility section until there is
  // something to tick.
  const facilities = facilitySource ? (facilitiesQuery.data ?? []) : [];

  const close = () => setVisible(false);

  const onChooseCategory = (category: ActivityCategory) => {
    // Choosing the same category again after change keeps its ticks; a different one clears them,
    // as they belong to the former category. selectedCategory still holds the previous choice
    // throughout this handler, because props change only with the next render.
    if (!looseEquals(category.id, selectedCategory?.id)) {
      setSelectedSubCategories([]);
      setSelectedFacilities([]);
    }
    setSelectedCategory(category);
    // The grid folds into the single chosen row, and both sections start open whatever their state
    // was for the former category.
    setGridOpen(false);
    setSubCategoriesOpen(true);
    setFacilitiesOpen(true);
    setDetailsShown(true);
    // An id that cannot name a record asks for nothing.
    const segment = pathSegment(category.id);
    // A missing children_count counts as 0. Category 1 with a count of 2 gives segment "1" and
    // true, so its sub-categories are requested; category 9 with 0 gives false.
    setListed(segment === null ? null : { segment, hasSubCategories: (category.children_count ?? 0) > 0 });
    // Facilities start from the category as a whole; ticking a sub-category replaces this source.
    // Since the queries are driven by these two states, setting them is what triggers loading.
    setFacilitySource(segment === null ? null : { kind: 'category', segment });
  };

  // Goes back to the grid without clearing anything, so the current category stays marked there
  // and the reset and show-results buttons remain.
  const onPressChange = () => {
    setGridOpen(true);
    setDetailsShown(false);
  };

  const onToggleSubCategory = (subCategory: ActivityCategory) => {
    // Kept in a variable because the selectedSubCategories prop does not change until the next
    // render, and the source below needs the new list. Ticking 16 when 11 is chosen asks with [11,
    // 16]; un-ticking both one after the other asks with a single id and then not at all.
    const chosen = toggled(selectedSubCategories, subCategory);
    setSelectedSubCategories(chosen);
    // Without any sub-category chosen the facilities of the last choice stay.
    if (chosen.length > 0) setFacilitySource({ kind: 'sub-categories', ids: idsOf(chosen) });
  };

  const onToggleFacility = (facility: ActivityFacility) => {
    // Ticking a facility changes only the selection; neither list source is touched, so nothing is
    // loaded.
    setSelectedFacilities(toggled(selectedFacilities, facility));
  };

  // Puts the selection and the sheet's own state back to their starting values and closes the
  // sheet. Both halves are needed: clearing only the selection would leave the list sources set,
  // and the former category's requests would stay active. Results the screen already lists are not
  // affected, as its applied filter is separate.
  const onPressReset = () => {
    setSelectedCategory(null);
    setSelectedSubCategories([]);
    setSelectedFacilities([]);
    setListed(null);
    setFacilitySource(null);
    setGridOpen(true);
    setSubCategoriesOpen(false);
    setFacilitiesOpen(false);
    setDetailsShown(false);
    close();
  };

  // The 40 is the scroll content's padding of 20 on both sides. On a window 390 wide, 350 remain:
  // three grid tiles of about 116.7 or two choice tiles of 175 in a row. Changing that padding
  // without changing this number would break the wrapping.
  const gridTileWidth = (width - 40) / 3;
  const choiceTileWidth = (width - 40) / 2;

  // The panel takes three quarters of the window height and the overlay fills the rest: at a
  // height of 800 that is 600 for the panel and 200 to tap for closing. Android's back button
  // closes the sheet through onRequestClose. The action buttons stand outside the scroll view, so
  // long lists do not push them away. List keys include the index because ids may be missing or
  // repeated.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable accessibilityLabel={controlLabel('close')} onPress={close} style={styles.overlay} />
        <View style={[styles.panel, { height: height * 0.75 }]} testID="things-to-do-filter-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            <Text bold h4 style={{ color: Main_color1 }}>
              {t('choose_category')}
            </Text>

            {selectedCategory && !gridOpen ? (
              <View style={styles.chosenRow}>
                <EntryIcon icon={selectedCategory.icon} tintColor={Main_color2} style={styles.chosenIcon} />
                <Text bold h5 style={styles.chosenName}>
                  {selectedCategory.name}
                </Text>
                <Pressable accessibilityRole="button" onPress={onPressChange}>
                  <Text regular h5 style={{ color: Main_color1 }}>
                    {t('change')}
                  </Text>
                </Pressable>
              </View>
            ) : null}

            {gridOpen ? (
              <View style={styles.grid}>
                {categories.map((category, index) => (
                  <Pressable
                    key={`${String(category.id)}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: looseEquals(category.id, selectedCategory?.id) }}
                    onPress={() => onChooseCategory(category)}
                    style={[styles.gridTile, { width: gridTileWidth }]}
                  >
                    <EntryIcon icon={category.icon} tintColor={Main_color2} style={styles.gridIcon} />
                    <Text regular h6 center numberOfLines={2}>
                      {category.name}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}

            {detailsShown && selectedCategory ? (
              <>
                {subCategories !== null ? (
                  <Section
                    title={t('choose_sub_Category')}
                    open={subCategoriesOpen}
                    onToggle={() => setSubCategoriesOpen(!subCategoriesOpen)}
                    chevronColor={subCategoriesOpen ? Main_color1 : Black_Color}
                  >
                    {subCategories.map((subCategory, index) => (
                      <ChoiceTile
                        key={`${String(subCategory.id)}-${index}`}
                        name={subCategory.name}
                        icon={subCategory.icon}
                        chosen={selectedSubCategories.some((chosen) =>
                          looseEquals(chosen.id, subCategory.id),
                        )}
                        width={choiceTileWidth}
                        onPress={() => onToggleSubCategory(subCategory)}
                      />
                    ))}
                  </Section>
                ) : null}
                {facilities.length > 0 ? (
                  <Section
                    title={t('choose_facilities')}
                    open={facilitiesOpen}
                    onToggle={() => setFacilitiesOpen(!facilitiesOpen)}
                    chevronColor={facilitiesOpen ? Main_color2 : Main_color1}
                  >
                    {facilities.map((facility, index) => (
                      <ChoiceTile
                        key={`${String(facility.id)}-${index}`}
                        name={facility.name}
                        icon={facility.icon}
                        chosen={selectedFacilities.some((chosen) => looseEquals(chosen.id, facility.id))}
                        width={choiceTileWidth}
                        onPress={() => onToggleFacility(facility)}
                      />
                    ))}
                  </Section>
                ) : null}
              </>
            ) : null}
          </ScrollView>

          {selectedCategory ? (
            <View style={styles.actions}>
              <Button bordered rounded onPress={onPressReset} style={styles.reset}>
                <Text regular h5 style={{ color: Main_color1 }}>
                  {t('reset')}
                </Text>
              </Button>
              <Button rounded onPress={onShowResults} style={[styles.show, { backgroundColor: Main_color1 }]}>
                <Text regular h5 style={styles.showText}>
                  {t('show_results')}
                </Text>
              </Button>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The open state belongs to the parent, so choosing a category or resetting can open and close
 * sections without a press on the chevron.
 */
interface SectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  chevronColor?: string;
  children: ReactNode;
}

/** A section of choices under a header whose chevron opens and closes it. */
function Section({ title, open, onToggle, chevronColor, children }: SectionProps) {
  // The title doubles as the chevron's accessibility label, since the icon alone says nothing to a
  // screen reader. Closing removes the tiles from the tree; their ticks survive because they are
  // kept in the parent's props, and the tiles fade in afresh when the section opens again.
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text bold h5 style={styles.sectionTitle}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          hitSlop={10}
        >
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={chevronColor} />
        </Pressable>
      </View>
      {open ? <View style={styles.choices}>{children}</View> : null}
    </View>
  );
}

// Browsers have no native animation driver; asking for it there only brings a warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The tile holds no ticked state: chosen comes from the parent, and onPress only reports the
 * press. The width covers the whole cell including the gap at its end.
 */
interface ChoiceTileProps {
  name: string | null | undefined;
  icon: { url?: string | null } | null | undefined;
  chosen: boolean;
  width: number;
  onPress: () => void;
}

/** A sub-category or facility that the user ticks and unticks; it fades in moving up. */
function ChoiceTile({ name, icon, chosen, width, onPress }: ChoiceTileProps) {
  const { Main_color1, Main_color2 } = useSettings();
  // The initialiser function runs once per mounted tile, so renders caused by ticking reuse the
  // same value and do not start the fade again.
  const [appear] = useState(() => new Animated.Value(0));
  // Runs once after mounting, as appear keeps its identity. Stopping in the cleanup ends an
  // animation that is still running when the section closes or the list changes.
  useEffect(() => {
    // Only opacity and transform depend on this value, and both can run on the native driver;
    // layout properties such as width or height cannot, so animating one of those here would need
    // the driver turned off.
    const animation = Animated.timing(appear, { toValue: 1, duration: 500, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [appear]);
  // One colour marks the state on both border and icon, so the two cannot disagree.
  const colour = chosen ? Main_color2 : Main_color1;
  // The tile starts 12 below its place and rises as it fades in: at progress 0.5 it is 6 below and
  // half opaque, at 1 it is in place.
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={[styles.choiceCell, { width, opacity: appear, transform: [{ translateY }] }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        onPress={onPress}
        style={[styles.choice, { borderColor: colour }]}
      >
        <EntryIcon icon={icon} tintColor={colour} style={styles.choiceIcon} />
        <Text regular h6 numberOfLines={2} style={styles.choiceName}>
          {name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Some values depend on each other. The cell's end padding lies inside its computed width, so a
 * 175 wide cell holds a 165 wide tile and two cells still fill a 350 row; a column gap or margin
 * instead would push the second tile onto the next line. Hiding the panel's overflow clips
 * scrolled content to the rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  overlay: { flex: 1, backgroundColor: ThemeDefaults.semiTransparent },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  content: { padding: 20, paddingBottom: 30 },
  chosenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, gap: 10 },
  chosenIcon: { width: 40, height: 30 },
  chosenName: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  gridTile: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, gap: 8 },
  gridIcon: { width: 80, height: 30 },
  section: { marginTop: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { flexShrink: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, rowGap: 10 },
  choiceCell: { paddingEnd: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 10,
    gap: 8,
  },
  choiceIcon: { width: 20, height: 20 },
  choiceName: { flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  reset: { width: '30%' },
  show: { flex: 1 },
  showText: { color: 'white' },
});
