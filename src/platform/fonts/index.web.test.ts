/** @jest-environment jsdom */
import { createAppFonts } from './index.web';

// The stub builds each address from the mocked module's value, so the expected rules can be
// written out: "Lato-Bold.woff2" becomes "/assets/Lato-Bold.woff2".
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: string) => ({ uri: `/assets/${module}` }) },
}));
jest.mock('../../../assets/fonts/subset/Lato-Regular.woff2', () => 'Lato-Regular.woff2');
jest.mock('../../../assets/fonts/subset/Lato-Bold.woff2', () => 'Lato-Bold.woff2');
jest.mock('../../../assets/fonts/subset/Lato-Black.woff2', () => 'Lato-Black.woff2');

describe('the text font in the browser', () => {
  it('declares one family with a swapped-in face per weight and does not wait for any of them', async () => {
    // A face that never arrives must not hold the start-up back.
    const load = jest.fn(() => new Promise<never>(() => undefined));
    // The stubbed load never settles, so a createAppFonts().load() that awaited it would hang here
    // until the test timed out.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    await createAppFonts().load();
    const rules = document.head.querySelector('style[data-app-fonts="Lato"]')?.textContent ?? '';
    // The pattern picks out each rule up to its closing brace, so the separator between rules is
    // free, but their number, order and exact text are not.
    expect(rules.match(/@font-face\{[^}]*\}/g)).toEqual([
      '@font-face{font-family:"Lato";font-weight:400;font-style:normal;font-display:swap;src:url("/assets/Lato-Regular.woff2") format("woff2");}',
      '@font-face{font-family:"Lato";font-weight:700;font-style:normal;font-display:swap;src:url("/assets/Lato-Bold.woff2") format("woff2");}',
      '@font-face{font-family:"Lato";font-weight:900;font-style:normal;font-display:swap;src:url("/assets/Lato-Black.woff2") format("woff2");}',
    ]);
    expect(load).not.toHaveBeenCalled();
  });
});
