// Writes catalogue/data/campgrounds.ts from the compact source table:
//   npx tsx scripts/catalogue/build-campgrounds.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildCampgroundRecords, renderCampgroundsModule } from './campgrounds.build';

const records = buildCampgroundRecords();
const target = join(__dirname, '..', '..', 'catalogue', 'data', 'campgrounds.ts');
writeFileSync(target, renderCampgroundsModule(records));
console.log(`Wrote ${records.length} records to ${target}`);
