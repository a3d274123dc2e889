// Each face by its own path: the package's index requires all nine weights, and the bundler would
// then ship every one of them in the app.
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_500Medium } from '@expo-google-fonts/noto-sans-jp/500Medium';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import { useFonts } from 'expo-font';
import { FONT_FACES } from '../common/fonts';

/** Loads the three shipped faces; true once they are ready or failed (the terminal goes on). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [FONT_FACES.regular]: NotoSansJP_400Regular,
    [FONT_FACES.medium]: NotoSansJP_500Medium,
    [FONT_FACES.bold]: NotoSansJP_700Bold,
  });
  return loaded || error !== null;
}

/** The web declares a phone's font cuts once its scripts are in; the app ships its faces. */
export function phoneScriptsIn(): void {}
