// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const ICON_PATHS = [
  {
    name: '@expo/vector-icons',
    message:
      "Import the icon family by its own path: import MaterialIcons from '@expo/vector-icons/MaterialIcons'.",
  },
];
const ICON_PATTERNS = [
  {
    group: ['@expo/vector-icons/*', '!@expo/vector-icons/MaterialIcons'],
    message:
      'The app draws its icons from MaterialIcons alone: each other family adds its font to the build.',
  },
];
/** The icon components a screen draws glyphs with. */
const ICON_COMPONENTS = '/^(MaterialIcons|Icon)$/';
const THEME_SELECTORS = [
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
    message:
      'Take the colour from the theme: useColors() or makeStyles(), or a named colour in src/themes/colors.ts.',
  },
  {
    selector: "Property[key.name='fontFamily'] > :matches(Literal, TemplateLiteral)",
    message:
      "Take the font from the theme's type scale (makeStyles' type.text, or the Text component's presets).",
  },
  {
    selector: 'Literal[value=/^(Lato|Roboto|Helvetica|Arial|System|sans-serif|serif|monospace)$/]',
    message: 'Font family names are written once, in src/themes/typography.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'coverage/**',
      '.expo/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // One icon family, so that the phone build bundles one icon font; and the
    // library's root module would bring every family and its glyph map.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: ICON_PATHS, patterns: ICON_PATTERNS }] },
  },
  {
    // Screens and widgets draw texts through the app's text component (the theme's font and presets).
    files: ['src/ui/pages/**/*.tsx', 'src/ui/widgets/**/*.tsx'],
    ignores: ['src/ui/widgets/controls/text.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...ICON_PATHS,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw texts with the app's Text: import { Text } from '@/ui/widgets/controls/text'.",
            },
          ],
          patterns: ICON_PATTERNS,
        },
      ],
    },
  },
  {
    // Colours and fonts come from the theme (useColors, makeStyles and its type scale), so a
    // change of accent or a missing font reaches every screen and each keeps one name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/themes/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...THEME_SELECTORS] },
  },
  {
    // An icon alone is not a button's name: icon-only buttons are IconButton, which requires one.
    files: ['src/ui/pages/**/*.tsx', 'src/ui/widgets/**/*.tsx'],
    ignores: ['src/ui/widgets/controls/**', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...THEME_SELECTORS,
        {
          selector: `JSXElement[openingElement.name.name=/^(Pressable|BouncingWidget)$/]:has(JSXIdentifier[name=${ICON_COMPONENTS}]):not(:has(JSXIdentifier[name=/^(Text|TextInput|Image)$/]))`,
          message:
            "A Pressable whose only content is an icon is an icon button: use IconButton from '@/ui/widgets/controls/icon_button'.",
        },
      ],
    },
  },
]);
