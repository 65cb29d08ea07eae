import type { ExpoConfig } from 'expo/config';

import { configChecksBackend, plainHttpRefusal } from './scripts/backendUrlCheck';

// Settings come from the environment at build time; nothing secret is written here.
const env = process.env;

// Every build reads this file: an export (web or Android) with NODE_ENV production and the .env
// files loaded, the Android build's own config step without NODE_ENV. Only the development
// server and the tests may name a plain-http backend on another host.
if (configChecksBackend(env)) {
  const refusal = plainHttpRefusal(env.EXPO_PUBLIC_BACKEND_BASE_URL, env);
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
}

const config: ExpoConfig = {
  name: 'QuenrixCustomerCare',
  slug: 'quenrix-customer-care',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  // The drafts hold names, addresses and medicines: keep them out of device backups.
  android: { package: 'com.app.quenrix', allowBackup: false },
  // The browser tab shows the app's name and icon.
  web: { bundler: 'metro', output: 'single', name: 'Quenrix', favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-notifications',
    'expo-location',
    'expo-image-picker',
    // The camera's prescription photos are also kept in the device's photos (write only).
    ['expo-media-library', { isAccessMediaLocationEnabled: false, granularPermissions: ['photo'] }],
  ],
  extra: {
    backendBaseUrl: env.EXPO_PUBLIC_BACKEND_BASE_URL,
    requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    imageHosts: env.EXPO_PUBLIC_IMAGE_HOSTS,
    pushSenderId: env.EXPO_PUBLIC_PUSH_SENDER_ID,
    webPushToken: env.EXPO_PUBLIC_WEB_PUSH_TOKEN,
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    geocodingApiKey: env.QUENRIX_GEOCODING_API_KEY,
    geocodingUrl: env.EXPO_PUBLIC_GEOCODING_URL,
    shareStoreLink: env.EXPO_PUBLIC_SHARE_STORE_LINK,
    rateStoreLink: env.EXPO_PUBLIC_RATE_STORE_LINK,
    cartGatewayEnvironment: env.EXPO_PUBLIC_CART_GATEWAY_ENV,
    orderGatewayEnvironment: env.EXPO_PUBLIC_ORDER_GATEWAY_ENV,
    gateway: {
      TEST: {
        host: env.EXPO_PUBLIC_GATEWAY_TEST_HOST,
        clientId: env.EXPO_PUBLIC_GATEWAY_TEST_CLIENT_ID,
        clientSecret: env.QUENRIX_GATEWAY_TEST_CLIENT_SECRET,
        notifyUrl: env.EXPO_PUBLIC_GATEWAY_TEST_NOTIFY_URL,
      },
      PROD: {
        host: env.EXPO_PUBLIC_GATEWAY_PROD_HOST,
        clientId: env.EXPO_PUBLIC_GATEWAY_PROD_CLIENT_ID,
        clientSecret: env.QUENRIX_GATEWAY_PROD_CLIENT_SECRET,
        notifyUrl: env.EXPO_PUBLIC_GATEWAY_PROD_NOTIFY_URL,
      },
    },
  },
};

export default config;
