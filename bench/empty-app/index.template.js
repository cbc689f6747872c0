// An empty app that pulls in the same libraries as the real one, as the yardstick for bundle size and
// start time. The import list is filled in by scripts/bench.mjs.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';
/* IMPORTS */

const keep = [/* KEEP */];

function Empty() {
  return createElement(View, { testID: 'first-root', style: { flex: 1 }, 'data-libs': keep.length });
}
registerRootComponent(Empty);
