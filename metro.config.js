const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are written into the transformed code; a build with other values must not reuse it.
config.cacheVersion = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_AUTH_URL',
  'EXPO_PUBLIC_OTP_APP_NAME',
  'EXPO_PUBLIC_PHONE_SIGN_IN_STAND_IN',
  'EXPO_PUBLIC_PAYTABS_PROFILE_ID',
  'EXPO_PUBLIC_PAYTABS_SERVER_KEY',
  'EXPO_PUBLIC_PAYTABS_CLIENT_KEY',
  'EXPO_PUBLIC_PAYTABS_BILLING_NAME',
  'EXPO_PUBLIC_PAYTABS_BILLING_EMAIL',
  'EXPO_PUBLIC_PAYTABS_BILLING_PHONE',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('|');

// zod re-exports all of its ~50 message locales as `z.locales` from its index modules, and a bundle without tree
// shaking keeps them all. The app's messages are zod's English, which zod's schemas load by themselves, so the
// namespace resolves to the English locale alone.
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const locales = /^\.\.\/locales\/index\.(c?js)$/.exec(moduleName);
  if (locales && context.originModulePath.startsWith(path.dirname(zodLocales) + path.sep)) {
    return { type: 'sourceFile', filePath: path.join(zodLocales, `en.${locales[1]}`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
