import * as Font from 'expo-font';

import { APP_FONT_FAMILY } from './font_family';

/** The app's text font, "Lato", in the weights its screens use. */
export interface AppFonts {
  /** Resolves when the font can be drawn; rejects when it cannot be loaded. */
  load(): Promise<void>;
}

/** Phones: the regular face under the family name; heavier weights are drawn from it. */
export function createAppFonts(): AppFonts {
  return {
    async load() {
      await Font.loadAsync({ [APP_FONT_FAMILY]: require('../../../assets/fonts/subset/Lato-Regular.ttf') });
    },
  };
}
