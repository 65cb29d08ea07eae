/** How a picture download is bounded; each has a default from core/imageSource and settings. */
export interface ImageDownloadOptions {
  /** Whether an address may be fetched: the first one, and wherever a redirect leads. */
  accept?: (url: string) => boolean;
  timeoutMs?: number;
  maxBytes?: number;
}
