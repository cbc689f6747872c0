export { getItem, setItem } from './asyncStorage';
