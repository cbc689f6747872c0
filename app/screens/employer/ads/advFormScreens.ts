// The job ad form flow and its example: one chunk of the web build.
export { PostAdvFormScreen } from './PostAdvFormScreen';
export { PostAdvFormExampleScreen } from './PostAdvFormExampleScreen';
