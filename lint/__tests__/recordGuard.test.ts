/*
 * Searches the repository's TypeScript sources for hand-written JSON-object guards, then tries the
 * search pattern on short snippets, so that an empty result cannot come from a pattern that
 * matches nothing.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** A guard of its own for "a JSON object": `typeof x === 'object' && x !== null`, with or without the array test. */
const OWN_GUARD =
  /typeof (\w+) === 'object' &&\s+\1 !== null(\s+&&\s+!Array\.isArray\(\1\))?\s*[;)]/;

describe('the record guard', () => {
  test('kit/isRecord.ts holds the one guard for a JSON object; no other module writes its own', () => {
    // Git lists tracked files, so a new module is searched once it has been added to the index.
    const files = execFileSync('git', ['ls-files', '*.ts', '*.tsx'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((file) => file !== '' && file !== 'kit/isRecord.ts' && !file.includes('__tests__'));
    // The pattern has no `g` flag, so `test` keeps no position from one file to the next.
    const own = files.filter((file) => OWN_GUARD.test(readFileSync(path.join(root, file), 'utf8')));
    expect(own).toEqual([]);
  });

  // The last row continues with `&& 'focus' in value`, where the pattern needs `;` or `)`.
  test.each([
    {
      name: 'a record guard',
      code: "return typeof value === 'object' && value !== null && !Array.isArray(value);",
      found: true,
    },
    {
      name: 'an object test without the array test',
      code: "(typeof said === 'object' && said !== null)",
      found: true,
    },
    {
      name: 'a test for a particular key',
      code: "typeof value === 'object' && value !== null && 'focus' in value",
      found: false,
    },
  ])('the search finds $name: $found', ({ code, found }) => {
    expect(OWN_GUARD.test(code)).toBe(found);
  });
});
