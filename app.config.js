// The app's settings are in app.json; this file adds what depends on the build's environment.
//
// A release (a production export, or the JavaScript bundle of a phone build, both run with NODE_ENV set to
// "production") must name its own work environment: without EXPO_PUBLIC_DEFAULT_TENANT_URL it would point at
// no tenant, or at a developer's machine. `npm start` and the browser tests set the local tenant server.
module.exports = ({ config }) => {
  // Looked up by a variable, so that no code transform replaces it by the value seen at transform time.
  const variable = 'EXPO_PUBLIC_DEFAULT_TENANT_URL';
  const tenantUrl = (process.env[variable] ?? '').trim();
  if (process.env.NODE_ENV === 'production' && tenantUrl === '') {
    throw new Error(
      'EXPO_PUBLIC_DEFAULT_TENANT_URL is not set. A release build needs the address of its default work ' +
        'environment, e.g. EXPO_PUBLIC_DEFAULT_TENANT_URL=https://tenant.example npx expo export --platform web',
    );
  }
  // The development build's clock (`npm start -- --now <moment>`): a release never runs on a moment of its own.
  const clockVariable = 'EXPO_PUBLIC_DEV_NOW';
  if (process.env.NODE_ENV === 'production' && (process.env[clockVariable] ?? '').trim() !== '') {
    throw new Error(
      'EXPO_PUBLIC_DEV_NOW is set. It sets the clock of a development build (npm start -- --now); a release ' +
        'build runs on the device clock: unset it to build one.',
    );
  }
  return config;
};
