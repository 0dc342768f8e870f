import type { OptionsSheetRef } from '@/components/OptionsModal';
import { looseEquals } from '@/core/helpers';
import { restarter } from '@/platform/restart';
import { useSettings } from '@/state/AppContext';

import { useDestinationsQuery } from './api';
import { PickerSheet } from './PickerSheet';

/** The destinations; choosing one (the current one too) keeps it and restarts the app into it. */
export function DestinationPickerSheet({ destinationModalRef }: { destinationModalRef: OptionsSheetRef }) {
  const { destination, getDestinations } = useSettings();
  const { data: destinations = [] } = useDestinationsQuery();

  // The restart waits until the id is stored, so the app starts again with the new destination; an id that
  // could not be stored restarts nothing.
  const onPressDestination = (id: number | string) => {
    void getDestinations(id).then((stored) => {
      if (stored) restarter.restart();
    });
  };

  const entries = destinations.map((item, index) => ({
    key: `${String(item.id)}-${index}`,
    label: item.name ?? '',
    current: looseEquals(item.id, destination),
    onPress: () => onPressDestination(item.id),
  }));
  return <PickerSheet sheetRef={destinationModalRef} entries={entries} testID="destination-picker" />;
}
