import type { Color } from './color';

/** The theme colours the shared widgets draw with. */
export interface Palette {
  accentColor: Color;
  grey1: Color;
  grey2: Color;
  grey3: Color;
  grey4: Color;
  grey5: Color;
  grey6: Color;
  green: Color;
  red: Color;
}

const startingPalette: Palette = {
  accentColor: '#EEB72A',
  grey1: '#333333',
  grey2: '#4A4A4A',
  grey3: '#808080',
  grey4: '#DADADA',
  grey5: '#F2F2F2',
  grey6: '#FAFAFA',
  green: '#21C29C',
  red: '#ED5D5A',
};

/** The current theme's palette. */
export function usePalette(): Palette {
  return startingPalette;
}
