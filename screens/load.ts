// The phone runs one bundle, so the screens are there at once and there is nothing to fetch.
export function loadScreens(): typeof import('./index') {
  return require('./index');
}

export function preloadScreens() {}
