/**
 * Loads the typefaces the kit draws with: the sign-in flow's family in the three weights the kit uses,
 * each a family name of its own (phones pick a face by its name, not by a weight). Every other weight of
 * the family stays out of the build.
 */
import { loadAsync } from 'expo-font';

import { signInFontFaces } from './kitTheme';
import MaterialCommunityIcons from '../images/MaterialCommunityIcons';

/** Past this the start goes on with the system font; the faces still show once they arrive. */
const longestWaitMs = 3000;

/**
 * Resolves once the faces are loaded, or failed, or took too long: the start never fails on a font. The
 * icon font starts loading alongside without being waited for: in the browser each font loaded later
 * rewrites the page's font rules, and the browser then fetches every face again, holding back the text of
 * the first screen until they are back.
 */
export async function loadKitFonts(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loading = loadAsync({
    [signInFontFaces.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
    [signInFontFaces.semiBold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
    [signInFontFaces.bold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  }).then(
    () => true,
    (error: unknown) => {
      console.log(`The kit's fonts could not be loaded: ${String(error)}`);
      return true;
    },
  );
  MaterialCommunityIcons.loadFont().catch((error: unknown) => {
    console.log(`The icon font could not be loaded: ${String(error)}`);
  });
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), longestWaitMs);
  });
  const inTime = await Promise.race([loading, late]);
  clearTimeout(timer);
  if (!inTime) console.log("The kit's fonts are late; the system font stands in until they arrive");
}
