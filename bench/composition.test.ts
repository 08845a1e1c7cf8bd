/*
 * Tests how bundle bytes are put down to owners and how chunks are divided into those loaded at
 * start and those fetched later. Each test that needs files writes a tiny fake export to a temp
 * folder, in the layout bytesByOwner and entryChunks read, and deletes it in finally. The source
 * paths in the maps need not exist, since only their text decides the owner.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map';

import { bytesByOwner, entryChunks, ownerOf } from './composition';

// The last node_modules/ in a path wins, so a nested package counts as itself and not as its
// parent. Under src the owner is the folder two levels down, or the file when it sits there.
test.each([
  ['/work/app/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/work/app/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
  ['/work/app/node_modules/a/node_modules/color-convert/index.js', 'color-convert'],
  ['/work/app/src/screens/account/Login.tsx', 'src/screens/account'],
  ['/work/app/src/core/auth.tsx', 'src/core/auth.tsx'],
  ['src/ui/alert.web.tsx', 'src/ui/alert.web.tsx'],
  ['/work/app/index.ts', '(entry and runtime)'],
])('%s belongs to %s', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});

it('puts each minified byte down to the source that the map names for it', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'composition-'));
  try {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(jsDir, { recursive: true });
    // Line 1: 4 bytes of react, 6 of the app's Login; line 2: 3 bytes of react.
    fs.writeFileSync(path.join(jsDir, 'index.js'), 'AAAABBBBBB\nCCC');
    const map = new SourceMapGenerator({ file: 'index.js' });
    // Generated lines count from 1 and columns from 0; the original position is a filler that the
    // byte count does not use.
    const add = (line: number, column: number, source: string) =>
      map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
    add(1, 0, '/x/node_modules/react/index.js');
    add(1, 4, '/x/src/screens/account/Login.tsx');
    add(2, 0, '/x/node_modules/react/index.js');
    fs.writeFileSync(path.join(jsDir, 'index.js.map'), map.toString());
    // A mapping runs to the next one on its line or to the line's end: 4 − 0 and 3 − 0 make 7 for
    // react, 10 − 4 makes 6 for Login. The newline is counted for no one.
    expect(Object.fromEntries(bytesByOwner(dir))).toEqual({ react: 7, 'src/screens/account': 6 });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

it('splits the chunks index.html loads from those fetched later', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'composition-'));
  try {
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(jsDir, { recursive: true });
    // The inline script has no src and must add nothing to the entry set.
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/index-1.js" defer></script><script>inline()</script>',
    );
    for (const [file, source] of [
      ['index-1.js', '/x/src/core/App.tsx'],
      ['laterScreens-2.js', '/x/src/screens/dashboard/Home.tsx'],
    ]) {
      fs.writeFileSync(path.join(jsDir, file), 'AAAA');
      const map = new SourceMapGenerator({ file });
      map.addMapping({ generated: { line: 1, column: 0 }, original: { line: 1, column: 0 }, source });
      fs.writeFileSync(path.join(jsDir, `${file}.map`), map.toString());
    }
    const entry = entryChunks(dir);
    expect([...entry]).toEqual(['index-1.js']);
    // The two opposite filters take each chunk once; its single mapping at column 0 covers the
    // whole 4-byte line.
    expect(Object.fromEntries(bytesByOwner(dir, (file) => entry.has(file)))).toEqual({
      'src/core/App.tsx': 4,
    });
    expect(Object.fromEntries(bytesByOwner(dir, (file) => !entry.has(file)))).toEqual({
      'src/screens/dashboard': 4,
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
