// The bundler tries x.web.<ext> then x.<ext> for each extension in turn, so a browser variant is only picked
// when the phone file has the same extension.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, '..');
const files = fs.readdirSync(dir).filter((f) => /\.(ts|tsx)$/.test(f));

it.each(files.filter((f) => /\.web\.tsx?$/.test(f)).map((f) => [f]))('%s has a phone file of the same extension', (web) => {
  const [name, , ext] = web.split('.');
  expect(files).toContain(`${name}.${ext}`);
  expect(files).not.toContain(`${name}.${ext === 'ts' ? 'tsx' : 'ts'}`);
});
