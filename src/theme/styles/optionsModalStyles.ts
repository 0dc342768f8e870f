import { StyleSheet } from 'react-native';

import { fieldStyles } from './fieldStyles';

/** The options box and its list sheet. */
export const optionsModalStyles = StyleSheet.create({
  inputContainer: { ...fieldStyles.box, marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  text: { color: '#1D1D1D', textAlign: 'left', flex: 1 },
  arrow: { width: 15, height: 15 },
  modalContainer: { minHeight: '15%', maxHeight: 650 },
  optionItem: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.07)',
  },
  optionTextItem: { fontSize: 17, textAlign: 'center', color: '#1D1D1D' },
});
