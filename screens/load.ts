// The phone runs one bundle, so the screens are there at once and there is nothing to fetch.
export function loadScreens(): typeof import('./screens') {
  return require('./screens');
}

export function preloadScreens() {}
