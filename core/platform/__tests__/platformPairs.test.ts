import { readdirSync } from 'fs';
import { join } from 'path';

// The bundler picks a native `x.ts` over a web `x.web.tsx`: a pair whose extensions differ
// silently ships the phone implementation to the web.
function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

it('every web implementation has the same extension as the native one beside it', () => {
  const root = join(__dirname, '../../..');
  const files = ['app', 'core', 'store', 'api', 'signin', 'chat', 'content', 'wellbeing'].flatMap((d) => walk(join(root, d)));
  const names = new Set(files);
  const mismatched = files
    .filter((f) => /\.web\.tsx?$/.test(f))
    .flatMap((web) => {
      const ext = web.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = web.replace(/\.web\.tsx?$/, ext === '.tsx' ? '.ts' : '.tsx');
      return names.has(other) ? [`${web} / ${other}`] : [];
    });
  expect(mismatched).toEqual([]);
});
