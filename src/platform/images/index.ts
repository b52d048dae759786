import { Image } from 'react-native';

export interface PixelSize {
  width: number;
  height: number;
}

/** What the app needs of the image service; the same kit serves phones and the browser. */
export interface ImageService {
  /** Downloads an image into the cache; rejects when it could not be had. */
  prefetch(url: string): Promise<void>;
  /** The image's size in pixels. */
  getSize(url: string): Promise<PixelSize>;
}

export const images: ImageService = {
  async prefetch(url) {
    const loaded: unknown = await Image.prefetch(url);
    if (loaded === false) throw new Error(`Image could not be downloaded: ${url}`);
  },
  getSize: (url) =>
    new Promise<PixelSize>((resolve, reject) => {
      Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    }),
};

export default images;
