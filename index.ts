import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#ff805a' } });
}
registerRootComponent(Placeholder);
