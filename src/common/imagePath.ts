/** The asset path of one of the app's images by its short name. */
export function getImagePath(name: string): string {
  return `assets/image/${name}.png`;
}
