// Browsers have no keychain: the token sits in localStorage under its own name.
export { storage as secureStore } from '../storage/index.web';
