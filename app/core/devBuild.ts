/**
 * A development build (Metro's `__DEV__`). Lines that carry member data (request fields, server
 * replies) are logged in development builds only: a release build's console ends up in device logs.
 */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
