// An empty app that pulls in the same libraries as the real one, as the yardstick for bundle size and
// start time. The import list is filled in by scripts/bench.mjs.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';
/* IMPORTS */

const keep = [/* KEEP */];

function Empty() {
  // One line of text: a page that paints nothing has no first contentful paint for Lighthouse to time.
  return createElement(
    View,
    { testID: 'first-root', style: { flex: 1 }, 'data-libs': keep.length },
    createElement(Text, null, 'Zelno Trava'),
  );
}
registerRootComponent(Empty);
