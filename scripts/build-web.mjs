// Exports the web app. The EXPO_PUBLIC_* settings in the environment are inlined into
// the bundle; OUT_DIR (default dist) names the folder.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const outDir = process.env.OUT_DIR ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    // Metro's tree shaking drops the unused parts of react-native-web and friends.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status === 0) {
  // What the bundle was built with, so `npm start` can tell a stale build.
  const settings = Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')).sort());
  writeFileSync(path.join(outDir, 'build-settings.json'), JSON.stringify(settings, null, 2));
}
process.exit(result.status ?? 1);
