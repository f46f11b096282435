// The join form's rules, the word filter and the two lists it rests on.
import BAD_WORDS from '../data/badWords.json';
import { GenerateRandomName, RANDOM_NAME_LIST } from '../GenerateRandomName';
import { isBadWord } from '../isBadWord';
import { normalizeEmail, validateEmail, validateUsername } from '../joinRules';

/**
 * Ç is the one capital in this class; the other Turkish capitals need a test of their own, as in
 * the count of Turkish names further down.
 */
const TURKISH = /[çğıöşüÇ]/;
/**
 * The list mixes `{ tr, en }` pairs with plain strings. The type guards split it so that later
 * code can read `tr` and `en` without casts.
 */
const pairs = RANDOM_NAME_LIST.filter((e): e is { tr: string; en: string } => typeof e !== 'string');
const plain = RANDOM_NAME_LIST.filter((e): e is string => typeof e === 'string');
const allNames = [...pairs.flatMap((p) => [p.tr, p.en]), ...plain];
/**
 * Counts surplus entries, not distinct repeated ones: ['a', 'a', 'a', 'b'] gives 4 - 2 = 2.
 */
const repeats = (list: string[]) => list.length - new Set(list).size;

describe('validateUsername', () => {
  // The length limits are 3 and 25, both included. Turkish letters, digits and the ordinary space
  // pass; emoji, hyphen, apostrophe, full stop, tab and no-break space fail even when the length
  // fits.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(25), true],
    ['a'.repeat(26), false],
    ['Şoför Çağrı Gümüşöz', true],
    ['İĞNEADA ılık', true],
    ['Yolcu 34', true],
    ['Kaplan🚗', false],
    ['Yol-Kartalı', false],
    ["Kartal'ın", false],
    ['Dr. Vites', false],
    ['Kaplan\tŞahin', false],
    ['Kaplan\u00a0Şahin', false],
  ])('%p -> %p', (name, expected) => {
    expect(validateUsername(name)).toBe(expected);
  });

  it('measures the name without its surrounding spaces, so a blank name never joins', () => {
    expect(validateUsername('   ')).toBe(false);
    // These 26 spaces have length 0 after trimming, so they fail as too short, not as too long.
    expect(validateUsername('                          ')).toBe(false);
    expect(validateUsername('  ab  ')).toBe(false);
    expect(validateUsername(' abc ')).toBe(true);
    // 29 characters as typed, 25 once trimmed: the limit applies to the trimmed name.
    expect(validateUsername(`  ${'a'.repeat(25)}  `)).toBe(true);
    expect(validateUsername(`  ${'a'.repeat(26)}`)).toBe(false);
  });
});

describe('validateEmail', () => {
  // Surrounding white space and capitals are tolerated, and a quoted local part may itself contain
  // '@'. An address in square brackets passes without a domain name, whereas a named domain needs
  // a dot and an ending longer than one letter.
  it.each([
    ['ada@example.com', true],
    ['  Ada.Yilmaz@Example.COM \n', true],
    ['ada+leaderboard@mail.example.com.tr', true],
    ['ada@[10.0.0.1]', true],
    ['a"quoted@part"@example.com', true],
    ['ada@example', false],
    ['ada@example.c', false],
    ['ada..yilmaz@example.com', false],
    ['.ada@example.com', false],
    ['ada @example.com', false],
    ['ada@exa_mple.com', false],
    ['ada@@example.com', false],
    ['', false],
  ])('%p -> %p', (address, expected) => {
    expect(validateEmail(address)).toBe(expected);
  });

  it('normalises to the trimmed lower-case address', () => {
    expect(normalizeEmail('  Ada.Yilmaz@Example.COM \t')).toBe('ada.yilmaz@example.com');
  });
});

describe('isBadWord', () => {
  // Capitals, repeated letters and white space between letters do not hide a listed word. Entries
  // ending in a Turkish letter are stricter: they count when they stand as a part of their own, at
  // the start, at the end or between ordinary spaces.
  it.each([
    ['a listed word', 'siktir'],
    ['in capitals', 'SIKTIR'],
    ['with doubled letters', 'fuuuuckkk'],
    ['with spaces between the letters', 'f u c k'],
    ['with tabs and no-break spaces between the letters', 's\ti\u00a0k'],
    ['inside a longer name', 'Hızlı orospu Kaplan'],
    ['next to a Turkish letter', 'şsikğ'],
    ['a full stop standing for anything', 'a...q'],
    ['a multi-word entry', 'son of a bitch'],
    ['a Turkish-ended entry between spaces (exact part)', 'Kara piç Kaplan'],
    ['a Turkish-ended entry at the end after a space', 'Kaplan piç'],
    ['a Turkish-ended entry at the start before a space', 'piç Kaplan'],
    ['a capital variant the list holds, as a separate part', 'Yol PIÇ'],
    ['a Turkish-ended entry and nothing more', 'piç'],
    ['a Turkish-ended entry with spaces around it', '  amı '],
    ['a word written with the capital dotted İ', 'SİKTİR'],
    ['a capital dotted İ inside a longer name', 'Hızlı SİKTİR Kaplan'],
  ])('flags %s', (_n, name) => {
    expect(isBadWord(name)).toBe(true);
  });

  // The counterpart of the rows above. An ASCII letter beside a listed word keeps it from
  // matching, as in 'Sikora', while a Turkish letter beside it does not.
  it.each([
    ['ordinary names', 'Hızlı Kaplan'],
    ['a listed word glued to ASCII letters', 'Sikora'],
    ['a listed word glued to ASCII letters (English)', 'Classic'],
    ['a capital I for a dotless ı of the list', 'Kaplan AMI'],
    ['a ç of the list written as c', 'Kaplan PIC'],
    ['an exact part set off by a no-break space', 'Kaplan\u00a0piç'],
    ['an exact part set off by a tab', 'Kaplan\tpiç'],
    ['an ordinary Turkish word that merely contains a listed one', 'Amasya Kartalı'],
  ])('leaves %s alone', (_n, name) => {
    expect(isBadWord(name)).toBe(false);
  });

  it('never flags a drawn name', () => {
    // Comparing the filtered list with an empty one makes a failure print the offending names,
    // where a boolean check would just say false.
    expect(allNames.filter(isBadWord)).toEqual([]);
  });
});

describe('word list', () => {
  const words: string[] = BAD_WORDS;

  // Exact counts, so adding, removing or retyping an entry means updating them. 801 texts with 6
  // repeats leave 795 distinct ones.
  it('holds 801 texts of the fixed forms', () => {
    expect(words).toHaveLength(801);
    expect(repeats(words)).toBe(6);
    expect(words.every((w) => /^[A-Za-zçğıöşüÇ12 .]{2,20}$/.test(w))).toBe(true);
    expect(words.filter((w) => w === w.toLowerCase())).toHaveLength(796);
    // 801 - 796 = 5 entries contain a capital; each also has its lower-case twin in the list, and
    // three of them are capitals throughout.
    const capitals = words.filter((w) => w !== w.toLowerCase());
    expect(capitals.every((w) => words.includes(w.toLowerCase()))).toBe(true);
    expect(capitals.filter((w) => w === w.toUpperCase())).toHaveLength(3);
    expect(words.filter((w) => TURKISH.test(w))).toHaveLength(220);
    expect(words.filter((w) => /\d/.test(w))).toHaveLength(8);
    expect(words.filter((w) => w.includes(' '))).toHaveLength(73);
    // A trailing space is part of these four entries, so the file must not be trimmed. They are
    // among the 73 counted above, which leaves 69 with a space between words.
    expect(words.filter((w) => w.endsWith(' ') && !w.trim().includes(' '))).toHaveLength(4);
    expect(words.filter((w) => w.includes('.'))).toHaveLength(2);
    expect(words.filter((w) => TURKISH.test(w[0]))).toHaveLength(6);
    expect(words.filter((w) => TURKISH.test(w[w.length - 1]))).toHaveLength(60);
    expect(words.some((w) => w.startsWith(' ') || w.includes('  '))).toBe(false);
  });
});

describe('random names', () => {
  // 224 + 113 = 337, and the order matters: the test of plain names below relies on the last entry
  // being a plain one.
  it('holds 224 pairs before 113 plain names, of the fixed forms', () => {
    expect(RANDOM_NAME_LIST).toHaveLength(337);
    expect(RANDOM_NAME_LIST.slice(0, 224).every((e) => typeof e !== 'string')).toBe(true);
    expect(plain).toHaveLength(113);
    expect(pairs.filter((p) => p.tr === p.en)).toHaveLength(8);
    // The longest name has 23 characters and the shortest 3, which keeps the list inside the 3 to
    // 25 of the name rule.
    expect(Math.max(...pairs.map((p) => p.tr.length))).toBe(23);
    expect(Math.max(...pairs.map((p) => p.en.length))).toBe(21);
    expect(Math.max(...plain.map((p) => p.length))).toBe(13);
    expect(Math.min(...allNames.map((n) => n.length))).toBe(3);
    expect(allNames.every((n) => /^\S+( \S+){0,3}$/.test(n))).toBe(true);
    // Upper-casing uses the Turkish locale, where 'i' becomes 'İ'. The first condition leaves out
    // names without a capital, which could equal their upper-case form merely by having no
    // letters.
    expect(allNames.filter((n) => /[A-ZÇĞİÖŞÜ]/.test(n) && n === n.toLocaleUpperCase('tr'))).toHaveLength(11);
    expect(pairs.filter((p) => TURKISH.test(p.tr) || /[ĞİÖŞÜ]/.test(p.tr)).length).toBeGreaterThan(150);
    expect(repeats(pairs.map((p) => p.tr))).toBe(2);
    expect(repeats(pairs.map((p) => p.en))).toBe(1);
    expect(repeats(plain)).toBe(1);
  });

  it('every name passes the name rule as drawn', () => {
    expect(allNames.filter((n) => !validateUsername(n))).toEqual([]);
  });

  it.each([
    ['tr', (p: { tr: string; en: string }) => p.tr],
    ['en', (p: { tr: string; en: string }) => p.en],
  ])('draws for %s only its members and the plain names, each of them over many draws', (lang, member) => {
    const allowed = new Set([...pairs.map(member), ...plain]);
    const seen = new Set<string>();
    const random = jest.spyOn(Math, 'random');
    RANDOM_NAME_LIST.forEach((_e, i) => {
      // Aims at the middle of slot i, so rounding cannot push the draw into a neighbour: i = 0
      // gives about 0.0015 and i = 336 about 0.9985, which scale back to 0.5 and 336.5. One queued
      // value per pass relies on each draw calling `Math.random` once.
      random.mockReturnValueOnce((i + 0.5) / RANDOM_NAME_LIST.length);
      seen.add(GenerateRandomName(lang));
    });
    // Restored before the loop below, whose 500 draws use real randomness. They check membership
    // alone, so chance cannot make them fail.
    random.mockRestore();
    expect(seen).toEqual(allowed);
    for (let i = 0; i < 500; i += 1) expect(allowed.has(GenerateRandomName(lang))).toBe(true);
  });

  it('gives a plain name unchanged in both languages', () => {
    // 0.999999 × 337 ≈ 336.9997, which falls in the last slot, index 336, where a plain name sits.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(GenerateRandomName('tr')).toBe(plain[plain.length - 1]);
    expect(GenerateRandomName('en')).toBe(plain[plain.length - 1]);
    random.mockRestore();
  });
});
