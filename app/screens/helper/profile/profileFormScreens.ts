// The helper profile form flow and its example: one chunk of the web build.
export { YourProfileFormScreen } from './YourProfileFormScreen';
export { YourProfileFormExampleScreen } from './YourProfileFormExampleScreen';
