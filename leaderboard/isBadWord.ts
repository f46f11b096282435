// The user-name word filter: one tolerant whole-word pattern over the list, then exact space-separated parts.
import BAD_WORDS from './data/badWords.json';

const WORDS: readonly string[] = BAD_WORDS;

// A full stop of an entry stands for any run of characters; every other pattern character is taken literally.
const LITERAL = /[\\^$*+?()[\]{}|/-]/g;

function expand(entry: string): string {
  return Array.from(entry, (ch) => (ch === '.' ? '.+' : `${ch.replace(LITERAL, '\\$&')}+`)).join('\\s*');
}

// Without the `u` flag: \b and \w are ASCII-only, and case folding keeps ı, İ and ſ apart from i and s.
const PATTERN = new RegExp(`\\b(?:${WORDS.map(expand).join('|')})\\b`, 'i');

function flagged(name: string): boolean {
  if (PATTERN.test(name)) return true;
  const bare = name.trim();
  return WORDS.some(
    (w) => bare === w || name.startsWith(`${w} `) || name.endsWith(` ${w}`) || name.includes(` ${w} `),
  );
}

// A name that is one listed word and nothing more is caught even when that word ends in a Turkish letter, and a
// capital dotted İ ("SİKTİR") is tested as the i it stands for.
export function isBadWord(name: string): boolean {
  if (flagged(name)) return true;
  const dotted = name.replace(/İ/g, 'i');
  return dotted !== name && flagged(dotted);
}
