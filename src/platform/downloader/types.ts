export interface PdfDownloader {
  /** Whether this platform downloads documents to the phone (Android's download manager). */
  readonly available: boolean;
  /**
   * Saves the PDF at `url` as `<fileName>.pdf` in the phone's documents folder, with a system
   * notification as its only sign. Resolves when the file is saved; rejects on any failure.
   */
  downloadPdf(url: string, fileName: string): Promise<void>;
}
