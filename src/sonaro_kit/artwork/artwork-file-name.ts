// Path separators and control characters (C0, DEL, C1).
// eslint-disable-next-line no-control-regex -- control characters are what this strips
const unsafe = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/** The name of a track's artwork file: "image", the title without anything that would leave the folder, ".jpg". */
export function artworkFileName(title: string): string {
  return `image${title.replace(unsafe, '')}.jpg`;
}
