import {
  NotoSansJP_400Regular,
  NotoSansJP_500Medium,
  NotoSansJP_700Bold,
} from '@expo-google-fonts/noto-sans-jp';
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
