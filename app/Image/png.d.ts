// Metro turns a picture import into an asset reference (a number on the phone, an object on the web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
