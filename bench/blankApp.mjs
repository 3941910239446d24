// The blank Expo app every figure is divided by, built with the app's own build settings (its Metro configuration
// and its production environment: tree shaking, inline requires) and the same installed packages; and the listing
// floor, a project of its own built the same way (so the blank's size stays a blank's): a bare FlatList of as many
// rows, as high, with the same window as the app's song list.
import { copyFileSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

/** The app's song row height: a 35 px cover with 8 px above and below it. */
export const FLOOR_ROW_HEIGHT = 51;
export const FLOOR_ROWS = 1000;
const FLOOR_WINDOW = 7;

const BLANK = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="blank-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`;

const FLOOR = `import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';

const ROW = ${FLOOR_ROW_HEIGHT};
const rows = Array.from({ length: ${FLOOR_ROWS} }, (_, index) => 'Benchmark song ' + index);

function Floor() {
  return (
    <FlatList
      testID="song-list"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
      windowSize={${FLOOR_WINDOW}}
      renderItem={({ item }) => (
        <View testID="song-item" style={{ height: ROW, justifyContent: 'center' }}>
          <Text>{item}</Text>
        </View>
      )}
    />
  );
}

registerRootComponent(Floor);
`;

// The web blank starts as the app's web build does (src/app/registerApp.web.ts), once the bundle's top-level code
// has ended: an error caught while that frame is on the stack (react-native-web's style sheet raises some) costs
// V8 a second parse of the whole bundle, and a blank that paid it would be a slower floor than a blank can be. The
// phones' blank stays the plain template.
const WEB_BLANK_ENTRY = `queueMicrotask(() => require('./App'));
`;

/**
 * Writes the blank project (with `forWeb`, the one the web build is timed against; with `floor`, the floor's) into
 * `dir`, reaching the app's node modules.
 */
export function blankProject(dir, { floor = false, forWeb = false } = {}) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  // The app's own web output and bundling experiments (its chunking), so both sides are bundled alike.
  const { web, experiments } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web, experiments } }));
  if (forWeb) {
    writeFileSync(join(dir, 'App.js'), BLANK);
    writeFileSync(join(dir, 'index.js'), WEB_BLANK_ENTRY);
  } else {
    writeFileSync(join(dir, 'index.js'), floor ? FLOOR : BLANK);
  }
  copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
  mkdirSync(join(dir, 'plugins'));
  for (const name of ['metroBabelTransformer.js', 'exportsUnderOtherNames.js']) {
    copyFileSync(join(root, 'plugins', name), join(dir, 'plugins', name));
  }
  copyFileSync(join(root, '.env.production'), join(dir, '.env.production'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}
