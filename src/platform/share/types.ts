export interface CaptureOptions {
  /** Width of the picture in pixels. */
  width: number;
  /** File name without extension. */
  fileName: string;
}

export interface ShareImageOptions {
  title: string;
  message: string;
  /** The captured picture (file URI on phones, data URI on the web). */
  url: string;
  fileName: string;
}

export interface ShareLinkOptions {
  title: string;
  message: string;
  /** The link itself (an address). */
  url: string;
}

export interface ShareService {
  /** Captures a mounted view as a PNG picture; rejects when it cannot. */
  captureView(view: unknown, options: CaptureOptions): Promise<string>;
  /** Opens the system share sheet; answers what the sheet reported, for the console. */
  shareImage(options: ShareImageOptions): Promise<string>;
  /** Offers a link to the system share sheet; answers what happened, for the console. */
  shareLink(options: ShareLinkOptions): Promise<string>;
}
