export { emit, addListener } from './channel';
