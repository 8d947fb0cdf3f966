import type { ComponentType } from 'react';
import type { OpenFailure } from './documents';
import type { FileOffer } from './fileOffer';
import type { PdfGenerator } from './pdfGenerator';

/**
 * Everything in which the desktop build and the mobile build differ. The page asks this record and never
 * decides on its own which build it is; `current.ts` picks one of the two at build time.
 */
export interface Platform {
  /** The flag the settings' defaults and the settings dialog take: Wi-Fi first, no connection pair. */
  readonly isMobile: boolean;
  /**
   * Loads the frame's update offer; null where there is none. Only the desktop's host installs updates,
   * and only its platform names the offer, so the mobile build does not contain it at all.
   */
  readonly loadUpdater: (() => Promise<{ readonly default: ComponentType }>) | null;
  /** Opens a help document by its file name; says what went wrong when it could not. */
  readonly openDocument: (fileName: string) => Promise<OpenFailure | null>;
  /** Where a registration is sent: through the host, which holds the secret, or to the service itself. */
  readonly registration: 'host' | 'direct';
  /** How a finished report leaves the page: the host's print window, or the device's PDF generator. */
  readonly report: ReportRoute;
  /** Hands an exported file to the user where no host saves it: a download, or the device's share sheet. */
  readonly offerFile: FileOffer;
  /** Once, as the page starts. */
  readonly start: () => void;
}

/** The desktop hands the report to its host; a device without one shows it and makes an A4 PDF to share. */
export type ReportRoute =
  { readonly kind: 'host' } | { readonly kind: 'share'; readonly generator: PdfGenerator };
