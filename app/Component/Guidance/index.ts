export { Guidance } from './Guidance';
export type { GuidanceHandle, GuidanceProps } from './Guidance';
