// Declares the link schemes of other apps the app asks the phone about before it opens an address in
// them (the navigation apps of the check-in place): Android 11 and later, and iOS, answer "cannot open"
// for any scheme the app did not declare. Kept here rather than in app.json, whose text the browser
// build carries.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const schemes = ['waze'];

function withAndroidQueries(config) {
  return withAndroidManifest(config, (modified) => {
    const manifest = modified.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    for (const scheme of schemes) {
      const known = intents.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (known) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modified;
  });
}

function withIosQueries(config) {
  return withInfoPlist(config, (modified) => {
    const listed = modified.modResults.LSApplicationQueriesSchemes ?? [];
    modified.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...schemes.filter((scheme) => !listed.includes(scheme)),
    ];
    return modified;
  });
}

module.exports = function withQueriedSchemes(config) {
  return withIosQueries(withAndroidQueries(config));
};
