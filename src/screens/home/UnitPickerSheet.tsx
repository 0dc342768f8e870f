import type { OptionsSheetRef } from '@/components/OptionsModal';
import { looseEquals } from '@/core/helpers';
import { useSession } from '@/state/AppContext';

import { PickerSheet } from './PickerSheet';

/**
 * The user's units; pressing one makes it the default unit (the current one is sent again too). The sheet closes
 * once the change has gone through; after a failed change it stays open.
 */
export function UnitPickerSheet({ unitsModalRef }: { unitsModalRef: OptionsSheetRef }) {
  const { user, userUnits, changeDefaultUnit } = useSession();
  const entries = userUnits.map((unit, index) => ({
    key: `${String(unit.id)}-${index}`,
    label: unit.unit_code ?? '',
    current: looseEquals(unit.id, user.default_unit_id),
    onPress: () => changeDefaultUnit(unit.id, () => unitsModalRef.current?.hide()),
  }));
  return <PickerSheet sheetRef={unitsModalRef} entries={entries} testID="unit-picker" />;
}
