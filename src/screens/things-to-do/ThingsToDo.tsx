/*
 * Shows one of three lists, chosen in a fixed order: search results, then filter results, then the
 * server's home sections. Typed text reaches the search through a debounced copy, while the sheet
 * edits a selection that affects the results only when show-results copies it into the applied
 * filter. Two pieces of state are adjusted during render rather than in effects: the number of the
 * last answered filter run, which closes the sheet, and a flag that blanks the home sections after
 * a search. The selection lives here and the sheet changes it through setters, so it survives
 * closing the sheet.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderHomeTitleComponent } from '@/components/HeaderHomeTitleComponent';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useDebouncedValue } from '@/core/helpers';
import { push } from '@/core/navigation';
import type { ActivityCategory, ActivityFacility } from '@/core/records/activity';
import { useSettings } from '@/state/AppContext';
import { ThemeDefaults } from '@/theme/themeDefaults';

import { ActivityCardColumn, ActivityCardRow } from './ActivityCards';
import { ActivitySearchBar } from './ActivitySearchBar';
import {
  useActivityCategoriesQuery,
  useFilterPages,
  useHomeSectionsQuery,
  useSearchPages,
  type ActivityFilter,
} from './api';
import { NoResults } from './NoResults';
import { ResultsTitle } from './ResultsTitle';
import { ThingsToDoFilterSheet } from './ThingsToDoFilterSheet';

/** The search asks the server once the text has stayed unchanged this long. */
export const SEARCH_DELAY_MS = 1000;

/**
 * The destination's activities: the server's home sections, a keyword search over activities and categories,
 * and the facility filter of the sheet, each with its own paged results.
 */
export default function ThingsToDo() {
  const { getScreenContent, Main_color2 } = useSettings();
  const categories = useActivityCategoriesQuery();
  const homeSections = useHomeSectionsQuery();

  const [query, setQuery] = useState('');
  // Two values are kept for one text: the input shows query at once, while requests and the
  // home-section flag follow keyword. Typing "be" and then "beach" within the delay searches for
  // "beach" only.
  const keyword = useDebouncedValue(query, SEARCH_DELAY_MS);
  const search = useSearchPages(keyword, null);

  const [sheetVisible, setSheetVisible] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<ActivityCategory | null>(null);
  const [selectedSubCategories, setSelectedSubCategories] = useState<ActivityCategory[]>([]);
  const [selectedFacilities, setSelectedFacilities] = useState<ActivityFacility[]>([]);
  // The filter whose results are listed: the choice as it stood at show-results, so later pages keep it.
  const [appliedFilter, setAppliedFilter] = useState<ActivityFilter | null>(null);
  // Counts presses of show-results that were accepted. The number goes into the filter as run, so
  // pressing again with an unchanged choice still makes a filter that counts as unanswered.
  const [filterRuns, setFilterRuns] = useState(0);
  const filter = useFilterPages(appliedFilter);

  // The first answer of each show-results closes the sheet; a failure leaves it open for another try.
  const [answeredRun, setAnsweredRun] = useState(0);
  // Run 1 is pending while answeredRun is 0 and stops being pending when answeredRun becomes 1. A
  // failure ends the pending state without marking the run answered, which lets onShowResults
  // start run 2. Later pages of an answered run cannot make it pending again.
  const filterPending = appliedFilter !== null && appliedFilter.run !== answeredRun && !filter.failed;
  // State is set while rendering, which React allows for a component's own state as long as the
  // condition turns false on the next pass; storing the run number does that. The check reads "not
  // loading" as "answered", so the hook must report loading from the first render with a new run.
  if (filterPending && !filter.loading) {
    setAnsweredRun(appliedFilter.run);
    setSheetVisible(false);
  }

  // A search that answers empties the home sections until the search text is empty again.
  const [searchedSinceEmpty, setSearchedSinceEmpty] = useState(false);
  // The last condition is what stops a render loop here: once the flag is true the line no longer
  // sets it. A failed search leaves the flag alone, so the home sections stay visible.
  if (keyword !== '' && !search.loading && !search.failed && !searchedSinceEmpty) setSearchedSinceEmpty(true);
  if (keyword === '' && searchedSinceEmpty) setSearchedSinceEmpty(false);
  const sections = searchedSinceEmpty ? [] : (homeSections.data ?? []);

  // The two home lists count as busy only while both have no data yet; one arriving is enough to
  // end it. A refetch over data already held does not set isPending, so reloading after the search
  // is emptied does not make the screen busy.
  const busy = (categories.isPending && homeSections.isPending) || search.loading;

  const onChangeQuery = (text: string) => {
    // The query read below is still the text from before this change, because the setter takes
    // effect on the next render. That is how going from "a" to empty is told apart from empty to
    // empty, which reloads nothing.
    setQuery(text);
    // Emptying the search brings the home back: its two lists load again at once.
    if (text === '' && query !== '') {
      void categories.refetch();
      void homeSections.refetch();
    }
  };

  const onShowResults = () => {
    const categoryId = selectedCategory?.id;
    // Nothing can be asked without a category id, and a second press while a run is pending is
    // dropped, so runs do not overlap.
    if (categoryId === undefined || filterPending) return;
    const run = filterRuns + 1;
    setFilterRuns(run);
    // Ids are copied out of the selection here, and entries without an id are left out:
    // sub-categories with ids 11, undefined and 16 give [11, 16].
    setAppliedFilter({
      categoryId: String(categoryId),
      subCategoryIds: selectedSubCategories.flatMap((entry) => (entry.id === undefined ? [] : [entry.id])),
      facilityIds: selectedFacilities.flatMap((entry) => (entry.id === undefined ? [] : [entry.id])),
      run,
    });
  };

  // Drops the applied filter but keeps the sheet's selection, so the same choice can be shown
  // again. The run counter is not reset: after run 1 is cleared the next press makes run 2, which
  // differs from answeredRun.
  const onPressClear = () => setAppliedFilter(null);

  let content: ReactNode;
  // Search results hide filter results without discarding them; once the search has no items, the
  // filter's list is drawn again.
  if (search.items.length > 0) {
    content = (
      <ActivityCardColumn listProps={search.listProps} busy={search.loading} testID="search-results" />
    );
  } else if (filter.items.length > 0) {
    content = (
      <>
        <ResultsTitle title={getScreenContent('things_to_do', 'filter_result')} onPressClear={onPressClear} />
        <ActivityCardColumn listProps={filter.listProps} busy={false} testID="filter-results" />
      </>
    );
  } else {
    // The index is part of the key because sections may share an id or lack one, and the id alone
    // would then not be unique.
    content = (
      <ScrollView contentContainerStyle={styles.sections} testID="things-to-do-home">
        {sections.map((section, index) => (
          <View key={`${String(section.id)}-${index}`} testID="things-to-do-section">
            <HeaderHomeTitleComponent
              title={section.name}
              moreTitle={getScreenContent('things_to_do', 'view_all')}
              moreOnPress={() => push('ThingsToDoSubCategory', { item: section })}
            />
            <ActivityCardRow activities={section.activity_items} />
          </View>
        ))}
      </ScrollView>
    );
  }

  // Uses sections after the search flag was applied, so a search that answers with no items leads
  // to the no-results notice even though the home data is still held.
  const nothingToShow = sections.length === 0 && search.items.length === 0 && filter.items.length === 0;

  return (
    <ScreenLayout
      showBack
      title={getScreenContent('screens', 'things_to_do')}
      textColor={ThemeDefaults.Black_Color}
      notification={Main_color2}
    >
      <ActivitySearchBar
        query={query}
        setQuery={onChangeQuery}
        showFilter
        onPressFilter={() => setSheetVisible(true)}
      />
      {nothingToShow && !busy ? <NoResults /> : null}
      <View style={styles.content}>{content}</View>
      <ThingsToDoFilterSheet
        visible={sheetVisible}
        setVisible={setSheetVisible}
        categories={categories.data ?? []}
        selectedCategory={selectedCategory}
        setSelectedCategory={setSelectedCategory}
        selectedSubCategories={selectedSubCategories}
        setSelectedSubCategories={setSelectedSubCategories}
        selectedFacilities={selectedFacilities}
        setSelectedFacilities={setSelectedFacilities}
        onShowResults={onShowResults}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  sections: { paddingBottom: 30 },
});
