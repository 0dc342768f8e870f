const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the transformed code; a build with other values must not reuse it.
config.cacheVersion = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_AUTH_URL',
  'EXPO_PUBLIC_OTP_APP_NAME',
  'EXPO_PUBLIC_PHONE_SIGN_IN_STAND_IN',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('|');

module.exports = config;
