import { StyleSheet } from 'react-native';

import { horizontalScale, verticalScale } from '../scale';
import { ThemeDefaults } from '../themeDefaults';

/** Request forms: head picture, page, price block and the form's messages. */
export const serviceFormStyles = StyleSheet.create({
  HeadImg: {
    width: horizontalScale(330),
    height: verticalScale(100),
    resizeMode: 'cover',
    marginTop: verticalScale(30),
    borderRadius: horizontalScale(5),
    alignSelf: 'center',
  },
  mainPage: {
    backgroundColor: 'white',
    paddingHorizontal: 30,
    paddingTop: 10,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  priceCenter: {
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
    borderTopWidth: 1,
    borderTopColor: '#F3F3F3',
    paddingTop: 35,
  },
  egpText: { fontWeight: '500' },
  noAviableTime: { fontSize: 14, color: 'red' },
  inActiveUnitMessage: {
    textAlign: 'center',
    alignSelf: 'center',
    fontWeight: '500',
    marginTop: 20,
    marginBottom: 60,
    color: ThemeDefaults.Main_color2,
  },
  errorIcon: { width: 15, height: 15, marginRight: 10 },
  titleIcon: { width: 20, height: 20, marginRight: 10 },
});
