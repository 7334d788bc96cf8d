import { Asset } from 'expo-asset';

import { APP_FONT_FAMILY } from './font_family';
import type { AppFonts } from './index';

// The faces as the browser takes them: WOFF2, cut down to the Latin ranges (scripts/subset_fonts.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- assets, of a kind the rule's own list leaves out */
const faces: readonly (readonly [weight: number, module: number])[] = [
  [400, require('../../../assets/fonts/subset/Lato-Regular.woff2')],
  [700, require('../../../assets/fonts/subset/Lato-Bold.woff2')],
  [900, require('../../../assets/fonts/subset/Lato-Black.woff2')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Browsers: one family with a face per weight, so bold texts use the bold
 * face. Nothing waits for the faces: texts are drawn in the system's font
 * until theirs has come (font-display: swap), and the browser fetches a face
 * only once a text drawn in it is on screen, so the splash screen, which has
 * none, is never held back by them. A character the faces do not hold (a
 * Greek or Cyrillic name) is drawn by the system's font too.
 */
export function createAppFonts(): AppFonts {
  return {
    async load() {
      if (typeof document === 'undefined') return;
      const rules = faces
        .map(
          ([weight, module]) =>
            `@font-face{font-family:"${APP_FONT_FAMILY}";font-weight:${weight};font-style:normal;` +
            `font-display:swap;src:url("${Asset.fromModule(module).uri}") format("woff2");}`,
        )
        .join('\n');
      const style = document.createElement('style');
      style.setAttribute('data-app-fonts', APP_FONT_FAMILY);
      style.textContent = rules;
      document.head.appendChild(style);
    },
  };
}
