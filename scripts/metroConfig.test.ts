/** @jest-environment node */
import { existsSync } from 'node:fs';
import path from 'node:path';

// The bundler's module resolution for the browser build and the phone bundles.
const config = require('../metro.config.js');

const root = path.resolve(__dirname, '..');
const stackFile = path.join(
  root,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);

function resolve(origin: string, moduleName: string, platform: string) {
  const fallback = { type: 'sourceFile', filePath: 'fallback' };
  return config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => fallback },
    moduleName,
    platform,
  );
}

describe("the stack navigator's react-native namespace", () => {
  test('still exists where the bundler looks for it', () => {
    // Moved by a library update, the whole of react-native-web would silently return to the start.
    expect(existsSync(stackFile)).toBe(true);
  });

  test.each(['react-native', 'react-native-web', 'react-native-web/dist/index'])(
    'in the browser build, %s from it is the one export it reads',
    (name) => {
      expect(resolve(stackFile, name, 'web')).toEqual({
        type: 'sourceFile',
        filePath: path.join(root, 'src/navigation/stackInteractionManager.ts'),
      });
    },
  );

  test('phones, and every other module, keep react-native as it is', () => {
    expect(resolve(stackFile, 'react-native', 'android').filePath).toBe('fallback');
    expect(resolve(stackFile, 'react-native', 'ios').filePath).toBe('fallback');
    const card = path.join(path.dirname(stackFile), 'Stack/Card.js');
    expect(resolve(card, 'react-native-web/dist/index', 'web').filePath).toBe('fallback');
  });
});
