/*
 * Runs the plugin over a few lines of source and matches the printed code: only an object literal
 * under the exact init-data name may come out empty.
 */
import { transformSync, type PluginItem } from '@babel/core';

// The plugin is CommonJS: Babel's configuration loads it by path.
const dropWorkletInitData = require('./dropWorkletInitData') as PluginItem;

/**
 * babelrc and configFile are off so that the project's own Babel configuration cannot add
 * transforms and change the text the assertions look for.
 */
const run = (code: string) => transformSync(code, { plugins: [dropWorkletInitData], babelrc: false, configFile: false })?.code;

test('empties the native-only data of precompiled worklets and leaves every other object', () => {
  const out = run(
    [
      'var _worklet_123_init_data = { code: "function f(){}", location: "/lib/a.js", sourceMap: "{}" };',
      'const config = { code: "kept" };',
      'var _worklet_9_other = { code: "kept too" };',
      'f.__initData = _worklet_123_init_data;',
    ].join('\n'),
  );
  expect(out).toContain('var _worklet_123_init_data = {};');
  expect(out).toContain('code: "kept"');
  expect(out).toContain('code: "kept too"');
  expect(out).toContain('f.__initData = _worklet_123_init_data;');
});
