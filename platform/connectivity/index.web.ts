export { fetchState, subscribe } from './netInfo';
