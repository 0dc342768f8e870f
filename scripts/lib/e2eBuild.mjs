// The build settings of the web build that the browser tests drive: the dev tenant API at `origin` and harmless
// PayTabs merchant values (no real account), so the journeys can take the PayTabs path too.
export function e2eBuildEnv(origin) {
  return {
    ...process.env,
    EXPO_PUBLIC_API_URL: origin,
    EXPO_PUBLIC_AUTH_URL: `${origin}otp-service/`,
    EXPO_PUBLIC_PAYTABS_PROFILE_ID: 'e2e-profile',
    EXPO_PUBLIC_PAYTABS_SERVER_KEY: 'e2e-server-key',
    EXPO_PUBLIC_PAYTABS_CLIENT_KEY: 'e2e-client-key',
  };
}
