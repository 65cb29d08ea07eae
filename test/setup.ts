/* eslint-disable @typescript-eslint/no-require-imports */
// Loads every mock module in test/mocks, one file per device library.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
