// Android Hermes bundle and web JavaScript of the app against the minimal app in
// bench/minimal-app (one route with a Text, the same packages), both exported in this run
// with the app's build settings.
// Run: node bench/bundle-size.mjs
import { basename } from 'node:path';

import { buildSettings, exportProject, jsFiles } from './exports.mjs';

const total = (files) => files.reduce((sum, f) => sum + f.bytes, 0);
const ratio = (a, b) => (a / b).toFixed(2);

const settings = Object.entries(buildSettings())
  .map(([key, value]) => `${key}=${value}`)
  .join(' ');
console.log(`build settings for both: ${settings || '(none)'}`);

const builds = {};
for (const platform of ['android', 'web'])
  for (const project of ['app', 'minimal'])
    builds[`${project}-${platform}`] = exportProject(project, platform);

const rows = [];
for (const project of ['app', 'minimal']) {
  const hermes = jsFiles(builds[`${project}-android`], 'android', '.hbc');
  const web = jsFiles(builds[`${project}-web`], 'web', '.js');
  // The entry bundle is what a browser runs before the first screen; route bundles load on demand.
  const entry = web.filter((f) => basename(f.file).startsWith('entry-'));
  rows.push({
    project,
    hermes: total(hermes),
    web: total(web),
    webEntry: total(entry),
    webFiles: web.length,
  });
}
const [app, minimal] = rows;
for (const row of rows)
  console.log(
    `${row.project.padEnd(8)} android hermes ${row.hermes} bytes · web js ${row.web} bytes in ${row.webFiles} file(s), entry ${row.webEntry} bytes`,
  );
console.log(
  `android hermes bundle: app ${app.hermes} / minimal ${minimal.hermes} = ${ratio(app.hermes, minimal.hermes)}x`,
);
console.log(
  `web js, all files:     app ${app.web} / minimal ${minimal.web} = ${ratio(app.web, minimal.web)}x`,
);
console.log(
  `web js, entry bundle:  app ${app.webEntry} / minimal ${minimal.webEntry} = ${ratio(app.webEntry, minimal.webEntry)}x`,
);
