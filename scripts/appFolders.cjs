// The folders whose code ships inside the app, read by the lint rules, the Jest app project, the icon-font
// subset and the platform-twin check, so a new app folder is added once.
module.exports = [
  'routes',
  'screens',
  'shell',
  'auth',
  'catalogue',
  'emergency',
  'browse',
  'myrig',
  'community',
  'legal',
];
