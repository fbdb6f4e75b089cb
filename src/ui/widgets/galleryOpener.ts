// Shared views open the gallery through this seam; the app installs the navigator's go method.
export type GalleryOpener = (
  images: string[],
  heroTags: string[],
  index: number,
  isAsset: boolean,
) => unknown;

let opener: GalleryOpener = () => undefined;

export function installGalleryOpener(o: GalleryOpener): void {
  opener = o;
}

export function openGallery(images: string[], heroTags: string[], index: number, isAsset = false): void {
  opener(images, heroTags, index, isAsset);
}
