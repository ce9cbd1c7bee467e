/**
 * The blank app that the start is measured against: Expo's blank template (without the status bar,
 * which draws nothing in a browser) with React Navigation's native stack (one screen with one text), made from the packages installed here (no network) in the
 * git-ignored .bench/blank-expo, and exported for the web like the app. `tsx scripts/blankExpoApp.ts`
 * makes it and prints where its export is.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressExport } from './precompress';

const ROOT = path.resolve(__dirname, '..');
export const BLANK_APP_DIR = path.join(ROOT, '.bench', 'blank-expo');
/** The text of its one screen: its first text on screen is the 1.0× of the start figures. */
export const BLANK_APP_TEXT = 'Open up App.js to start working on your app!';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-expo', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank-expo',
      slug: 'blank-expo',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_APP_TEXT}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** What the export was made from: the template's files and the installed versions it was built with. */
function stamp(): string {
  const lock = readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8');
  return JSON.stringify({ files: FILES, lock: lock.length, expo: require('expo/package.json').version });
}

/** The blank app's web export, made first when it is missing or was made from other files. */
export function ensureBlankApp(): string {
  const distDir = path.join(BLANK_APP_DIR, 'dist');
  const stampFile = path.join(BLANK_APP_DIR, '.made-from');
  if (existsSync(path.join(distDir, 'index.html')) && existsSync(stampFile)) {
    if (readFileSync(stampFile, 'utf8') === stamp()) {
      precompressExport(distDir);
      return distDir;
    }
  }
  console.log(`blank app: making ${path.relative(process.cwd(), BLANK_APP_DIR)} and exporting it`);
  rmSync(BLANK_APP_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_APP_DIR, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(BLANK_APP_DIR, name), text);
  // The app's own installation: the same versions, and nothing to fetch.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(BLANK_APP_DIR, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK_APP_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0)
    throw new Error(`blank app: expo export failed (exit ${result.status ?? result.signal})`);
  writeFileSync(stampFile, stamp());
  // Served as the app is, from gzip twins.
  precompressExport(distDir);
  return distDir;
}

if (require.main === module) {
  try {
    console.log(ensureBlankApp());
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
