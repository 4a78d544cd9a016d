/** The avatar's letter: the name's first character in capitals, "B" without a name. */
export function avatarLetter(displayName: string): string {
  const first = Array.from(displayName.trim())[0];
  return first === undefined ? 'B' : first.toUpperCase();
}
