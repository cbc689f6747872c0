export { DateDialog } from './DateDialog';
