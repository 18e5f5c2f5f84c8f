/*
 * Runs unusedFiles first on the repository itself, where any unreached file fails the run, and
 * then on a small project built in a temporary folder. That project reaches files by package
 * script, config path, static and lazy import, re-export, jest.mock and require, and leaves three
 * files unreached.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { unusedFiles } from './unused_files';

describe('files nothing imports', () => {
  it('finds none in the repository', () => {
    // A new file that nothing imports fails here until it is imported, deleted or given an entry
    // in KEPT.
    expect(unusedFiles(path.resolve(__dirname, '..'))).toEqual([]);
  });

  it('walks every way a file is reached and names the rest', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'unused-files-'));
    const files: Record<string, string> = {
      'package.json': JSON.stringify({ scripts: { demo: 'tsx scripts/demo.ts' } }),
      'index.ts': "import { app } from './src/app';",
      'jest.config.js': "module.exports = { setupFilesAfterEnv: ['<rootDir>/test/setup.ts'] };",
      'src/app.ts': [
        "import { storage } from './platform/storage';",
        "export * from './widgets';",
        "const Lazy = () => import('./lazy_page');",
      ].join('\n'),
      'src/platform/storage.ts': '',
      'src/platform/storage.web.ts': '',
      'src/widgets/index.tsx': '',
      'src/lazy_page.tsx': '',
      'src/old_page.tsx': "import { storage } from './platform/storage';",
      'src/thing.test.ts': "jest.mock('./mocked');\nconst { helper } = require('../test/helper');",
      'src/mocked.ts': '',
      'test/setup.ts': '',
      'test/helper.ts': '',
      'test/unused_fake.ts': "// import { x } from './helper'",
      'scripts/demo.ts': "import '../dev-api/server';",
      'dev-api/server.ts': '',
      'dev-api/old_route.ts': '',
    };
    try {
      for (const [file, text] of Object.entries(files)) {
        fs.mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
        fs.writeFileSync(path.join(root, file), text);
      }
      // old_page.tsx imports storage, but an import going out does not make a file reached.
      // storage.web.ts is missing from the list because resolving './platform/storage' returns the
      // platform siblings too.
      expect(unusedFiles(root)).toEqual(['dev-api/old_route.ts', 'src/old_page.tsx', 'test/unused_fake.ts']);
      // The second argument takes the place of KEPT, and just its keys count.
      expect(unusedFiles(root, { 'dev-api/old_route.ts': 'kept for a reason' })).toEqual([
        'src/old_page.tsx',
        'test/unused_fake.ts',
      ]);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
