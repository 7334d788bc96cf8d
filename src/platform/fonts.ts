import * as Font from 'expo-font';

import { APP_FONT_FAMILY, type AppFonts } from './app_fonts';

export type { AppFonts } from './app_fonts';

/** Phones: the regular face under the family name; heavier weights are drawn from it. */
export function createAppFonts(): AppFonts {
  return {
    async load() {
      await Font.loadAsync({ [APP_FONT_FAMILY]: require('../../assets/fonts/Lato-Regular.ttf') });
    },
  };
}
