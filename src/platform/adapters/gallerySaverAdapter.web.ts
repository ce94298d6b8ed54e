import { type GallerySaver, gallerySaver } from '@/platform/gallerySaver';

function downloadName(): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14);
  return `vunk_invitation_${stamp}.png`;
}

/**
 * A browser has no photo gallery: the picture is handed to the user as a download. A download the page
 * could not start counts as a failed save.
 */
export const browserGallerySaver: GallerySaver = {
  async saveImage(image, options) {
    try {
      const blob = await (await fetch(image.uri)).blob();
      const href = URL.createObjectURL(blob);
      const name = options.name ?? downloadName();
      const link = document.createElement('a');
      link.href = href;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The browser has taken the blob by the time the click returns; give it a moment all the same.
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
      }
      return { isSuccess: true, filePath: name };
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    }
  },
};

export function registerGallerySaver(): void {
  gallerySaver.install(browserGallerySaver);
}
