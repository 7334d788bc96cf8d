/** @jest-environment jsdom */
import { createAppFonts } from './index.web';

// The stubbed asset address is built from the module value, so the mocked font modules below
// return file names, and each expected src shows which file went with which weight.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: string) => ({ uri: `/assets/${module}` }) },
}));
jest.mock('../../../assets/fonts/Lato-Regular.ttf', () => 'Lato-Regular.ttf');
jest.mock('../../../assets/fonts/Lato-Bold.ttf', () => 'Lato-Bold.ttf');
jest.mock('../../../assets/fonts/Lato-Black.ttf', () => 'Lato-Black.ttf');

describe('the text font in the browser', () => {
  it('declares one family with a face per weight and waits until each can be drawn', async () => {
    const load = jest.fn(async () => []);
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    await createAppFonts().load();
    const rules = document.head.querySelector('style[data-app-fonts="Lato"]')?.textContent ?? '';
    expect(rules.match(/@font-face\{[^}]*\}/g)).toEqual([
      '@font-face{font-family:"Lato";font-weight:400;font-style:normal;font-display:swap;src:url("/assets/Lato-Regular.ttf") format("truetype");}',
      '@font-face{font-family:"Lato";font-weight:700;font-style:normal;font-display:swap;src:url("/assets/Lato-Bold.ttf") format("truetype");}',
      '@font-face{font-family:"Lato";font-weight:900;font-style:normal;font-display:swap;src:url("/assets/Lato-Black.ttf") format("truetype");}',
    ]);
    // One load per weight matters: asking for the family once would wait for a single face and
    // leave the others to load later.
    expect(load.mock.calls).toEqual([['400 16px "Lato"'], ['700 16px "Lato"'], ['900 16px "Lato"']]);
  });

  it('fails the start-up step when a face cannot be loaded', async () => {
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: jest.fn(async () => Promise.reject(new Error('bad font'))) },
    });
    // The loader lets the rejection through, so the caller sees the original error.
    await expect(createAppFonts().load()).rejects.toThrow('bad font');
  });
});
