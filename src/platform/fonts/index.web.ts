/*
 * Declares the font faces in a style element and waits until the browser has loaded each of them.
 * A single table of weights and modules drives both the CSS rules and the load calls, so a face
 * added there is declared and awaited alike.
 */
import { Asset } from 'expo-asset';

import { APP_FONT_FAMILY } from './font_family';
import type { AppFonts } from './index';

const faces: readonly (readonly [weight: number, module: number])[] = [
  [400, require('../../../assets/fonts/Lato-Regular.ttf')],
  [700, require('../../../assets/fonts/Lato-Bold.ttf')],
  [900, require('../../../assets/fonts/Lato-Black.ttf')],
];

/** Browsers: one family with a face per weight, so bold texts use the bold face. */
export function createAppFonts(): AppFonts {
  return {
    async load() {
      if (typeof document === 'undefined') return;
      const rules = faces
        .map(
          ([weight, module]) =>
            `@font-face{font-family:"${APP_FONT_FAMILY}";font-weight:${weight};font-style:normal;` +
            `font-display:swap;src:url("${Asset.fromModule(module).uri}") format("truetype");}`,
        )
        .join('\n');
      const style = document.createElement('style');
      style.setAttribute('data-app-fonts', APP_FONT_FAMILY);
      style.textContent = rules;
      document.head.appendChild(style);
      // The style must already be in the document, because load() looks up declared faces. Weight
      // 700 asks for '700 16px "Lato"'; the size is there because the font shorthand requires one.
      await Promise.all(faces.map(([weight]) => document.fonts.load(`${weight} 16px "${APP_FONT_FAMILY}"`)));
    },
  };
}
