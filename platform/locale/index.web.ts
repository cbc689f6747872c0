export { getLocales } from './browserLocales';
