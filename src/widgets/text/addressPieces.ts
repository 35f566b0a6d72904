/** The joints a line may end after: where the browser and the phones end a line of their own too. */
const endsPiece = '@-/';
/** The joints a line may end before, so that the next line shows it starts inside an address. */
const startsPiece = '._+';

/**
 * An e-mail or web address cut at the joints where a line may end without breaking a word of it: after
 * "@", "-" and "/" (the "//" of a scheme kept together), before ".", "_" and "+". Joined again, the pieces
 * are the address as it was. A joint at the very start (".hidden") starts the first piece rather than
 * standing alone.
 */
export function addressPieces(address: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (let index = 0; index < address.length; index++) {
    const char = address[index];
    if (piece !== '' && startsPiece.includes(char)) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
    const firstOfDoubleSlash = char === '/' && address[index + 1] === '/';
    if (endsPiece.includes(char) && !firstOfDoubleSlash) {
      pieces.push(piece);
      piece = '';
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}
