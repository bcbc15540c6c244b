/*
 * Records link and store openings in memory. Links go through the real isExternalLink check, so a
 * refused address yields false and is not recorded.
 */
import { type ExternalLinkAdapter, isExternalLink } from '../ExternalLink';

export class FakeExternalLink implements ExternalLinkAdapter {
  /** Every address that was opened, oldest first. */
  readonly opened: string[] = [];
  storeOpened = 0;

  async open(url: string): Promise<boolean> {
    if (!isExternalLink(url)) return false;
    this.opened.push(url);
    return true;
  }

  async openAppStore(): Promise<boolean> {
    this.storeOpened++;
    return true;
  }
}
