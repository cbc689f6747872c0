export { getLocales } from './deviceLocales';
