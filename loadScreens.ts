// The phone runs one bundle, so the screens are there at once.
export function loadScreens(): typeof import('./screens') {
  return require('./screens');
}
