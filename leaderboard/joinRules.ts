// The join form's rules for the user name and the e-mail address.

// Letters A-Z and a-z, digits, the plain space and U+00C0-U+017F (accented Latin letters, the Turkish ones included).
const NAME_CHARACTERS = /^[A-Za-z0-9 \u00C0-\u017F]*$/;
const NAME_MIN = 3;
const NAME_MAX = 25;

/** Allowed characters throughout; 3 to 25 characters once the surrounding spaces are gone, so a blank name fails. */
export function validateUsername(text: string): boolean {
  if (!NAME_CHARACTERS.test(text)) return false;
  const length = text.trim().length;
  return length >= NAME_MIN && length <= NAME_MAX;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|.(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The address as it is checked, compared with the blacklist and stored: no surrounding blanks, lower case. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function validateEmail(text: string): boolean {
  return EMAIL.test(normalizeEmail(text));
}
