export { CommonStyles, headerTopSpace } from './commonStyles';
export { countryCodeInputStyles } from './countryCodeInputStyles';
export { detailsPageStyles } from './detailsPageStyles';
export { optionsModalStyles } from './optionsModalStyles';
export { serviceFormStyles } from './serviceFormStyles';
export { settingsStyles } from './settingsStyles';
export { webPageStyles } from './webPageStyles';
