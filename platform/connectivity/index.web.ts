import NetInfo from '@react-native-community/netinfo';

// Only the connected-or-not flag is used, and the browser gives it directly (navigator.onLine and its
// events). netinfo's reachability probe would fetch the page itself twice at start-up, beside the launch
// sequence's first requests, for an answer nothing reads.
NetInfo.configure({ reachabilityShouldRun: () => false });

export { fetchState, subscribe } from './netInfo';
