/**
 * The project's own lint rules: what they refuse where, and what they let
 * through. Each case is a small file linted under the path it would have.
 */
import path from 'node:path';

import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * The root is the base directory, so the config's path patterns are matched against paths such as
 * src/ui/widgets/example_widget.tsx.
 */
const linter = new Linter({ configType: 'flat', cwd: path.resolve(__dirname, '..') });

/** The messages of the project's rules (not the style rules of the presets) for `code` at `file`. */
function refusals(file: string, code: string): string[] {
  // The code is linted from the string, so no file has to exist at that path; the path only
  // decides which parts of the config apply. Snippets must parse: a syntax error is reported with
  // a null ruleId, which the filter below drops.
  return linter
    .verify(code, config, { filename: path.resolve(__dirname, '..', file) })
    .filter((message) => ['no-restricted-imports', 'no-restricted-syntax'].includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

/**
 * These two paths stand for the screen and widget folders. Cases about one particular file or
 * another folder spell out their own path.
 */
const SCREEN = 'src/ui/pages/example/example_page.tsx';
const WIDGET = 'src/ui/widgets/example_widget.tsx';

describe('lint rules of the screens and widgets', () => {
  // Each row gives a label, the path, the code and a pattern for the message. Matching the message
  // tells apart refusals that come from the same rule, such as the missing own path of an icon
  // import and a wrong icon family.
  it.each([
    [
      "react-native's Text in a screen",
      SCREEN,
      "import { Text } from 'react-native';\nexport const A = () => <Text>a</Text>;",
      /app's Text/,
    ],
    [
      "react-native's Text in a widget",
      WIDGET,
      "import { View, Text } from 'react-native';\nexport const A = () => <View><Text>a</Text></View>;",
      /app's Text/,
    ],
    [
      'an icon alone in a Pressable',
      SCREEN,
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { Pressable } from 'react-native';\nexport const A = () => <Pressable onPress={() => {}}><MaterialIcons name=\"close\" /></Pressable>;",
      /IconButton/,
    ],
    [
      'an icon wrapped in a view in a Pressable',
      WIDGET,
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { Pressable, View } from 'react-native';\nexport const A = () => <Pressable onPress={() => {}}><View><MaterialIcons name=\"close\" /></View></Pressable>;",
      /IconButton/,
    ],
    [
      'another icon family',
      WIDGET,
      "import Ionicons from '@expo/vector-icons/Ionicons';\nexport const A = Ionicons;",
      /MaterialIcons alone/,
    ],
    [
      "the icon library's root",
      WIDGET,
      "import { MaterialIcons } from '@expo/vector-icons';\nexport const A = MaterialIcons;",
      /own path/,
    ],
    [
      'a font name in a style',
      WIDGET,
      "export const s = { title: { fontFamily: 'Lato', fontSize: 12 } };",
      /type scale/,
    ],
    [
      'a font name outside a style',
      'src/platform/fonts/example.ts',
      "export const FAMILY = 'Lato';",
      /written once/,
    ],
    ['a colour literal', 'src/services/example.ts', "export const c = '#FF0000';", /colour from the theme/],
  ])('refuses %s', (_, file, code, message) => {
    // One matching message is enough, so a snippet may draw other refusals as well without failing
    // its case.
    expect(refusals(file, code)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  // Several rows repeat code that is refused above and change only the path. The lone icon in a
  // Pressable is refused in a screen but allowed in icon_button.tsx, and the font name is refused
  // under src/platform but allowed under src/themes. They show that an exemption hangs on where
  // the file lies, so moving or renaming such a file means changing the config with it.
  it.each([
    [
      'an icon beside its label',
      SCREEN,
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { Pressable } from 'react-native';\nimport { Text } from '@/ui/widgets/controls/text';\nexport const A = () => <Pressable onPress={() => {}}><MaterialIcons name=\"close\" /><Text>Fermer</Text></Pressable>;",
    ],
    [
      'the icon button itself',
      'src/ui/widgets/controls/icon_button.tsx',
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\nimport { Pressable } from 'react-native';\nexport const A = () => <Pressable onPress={() => {}}><MaterialIcons name=\"close\" /></Pressable>;",
    ],
    [
      "react-native's Text inside the text component",
      'src/ui/widgets/controls/text.tsx',
      "import { Text as NativeText } from 'react-native';\nexport const A = NativeText;",
    ],
    [
      'the font named in the theme',
      'src/themes/example.ts',
      "export const FAMILY = 'Lato';\nexport const s = { fontFamily: FAMILY };",
    ],
    [
      "react-native's Text in a test",
      'src/ui/pages/example/example_page.test.tsx',
      "import { Text } from 'react-native';\nexport const A = () => <Text>a</Text>;",
    ],
  ])('lets through %s', (_, file, code) => {
    // The list must be empty: one message from either of the two rules, whatever its text, fails
    // the case.
    expect(refusals(file, code)).toEqual([]);
  });
});
