/**
 * The picture item of a profile save, from the picture value a screen holds: an upload's key
 * goes unchanged, the current picture's URL goes as its key (the part after the first ".com/").
 * The server reads the texts "null" and "undefined" for a held null and for no value at all.
 */
export function pictureKeyItem(picture: string | null | undefined): string {
  if (picture === null) return 'null';
  if (picture === undefined) return 'undefined';
  if (picture.includes('https://')) {
    const parts = picture.split('.com/');
    return parts.length > 1 ? parts[1] : 'undefined';
  }
  return picture;
}
