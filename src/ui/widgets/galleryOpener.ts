// Shared views open the gallery through this seam; the app installs the navigator's go method.
export type GalleryOpener = (images: string[], heroTags: string[], index: number, isAsset: boolean) => Promise<unknown>;

let opener: GalleryOpener = () => Promise.resolve(undefined);

export function installGalleryOpener(o: GalleryOpener): void {
  opener = o;
}

export function openGallery(images: string[], heroTags: string[], index: number, isAsset = false): Promise<unknown> {
  return opener(images, heroTags, index, isAsset);
}
