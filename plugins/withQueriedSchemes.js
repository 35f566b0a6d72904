// Declares the link schemes of other apps the app asks the phone about before it opens an address in
// them (the navigation apps of the check-in place): Android 11 and later answer "cannot open" for any
// scheme the manifest does not name in <queries>. The iOS list sits in app.json's infoPlist.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withQueriedSchemes(config, { schemes = [] } = {}) {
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
};
