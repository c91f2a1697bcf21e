/** Turns a picture file into something the 3D renderer uploads; null when it cannot, or where nothing draws. */
export type PictureDecoder = (path: string, bytes: Uint8Array<ArrayBuffer>) => Promise<TexImageSource | null>;

/** The page's decoder: an image bitmap from the file's bytes; none in Node, where nothing draws. */
const pageDecoder: PictureDecoder = async (_path, bytes) =>
  typeof createImageBitmap === "function" ? createImageBitmap(new Blob([bytes], { type: "image/png" }), { premultiplyAlpha: "none" }) : null;

/** How 3D pictures are decoded: the page's way unless a host installs its own. */
export class PictureDecoding {
  static decode: PictureDecoder = pageDecoder;
}
