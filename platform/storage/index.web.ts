export { getItem, removeItem, setItem } from './asyncStorage';
