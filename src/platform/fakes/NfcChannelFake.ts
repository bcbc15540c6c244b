import type { NfcChannelAdapter } from '../NfcChannel';

/** Counts the calls of "open_nfc_method" and answers `answer` (or fails with `error`). */
export class NfcChannelFake implements NfcChannelAdapter {
  openCount = 0;
  answer = true;
  error: Error | undefined;

  async openNfcSettings(): Promise<boolean> {
    this.openCount++;
    if (this.error) throw this.error;
    return this.answer;
  }
}
