import type { ClipboardAdapter } from '../Clipboard';

/** In-memory clipboard: `text` holds what was last copied; with `failure` set every write rejects. */
export class FakeClipboard implements ClipboardAdapter {
  text: string | undefined = undefined;
  readonly writes: string[] = [];
  failure: Error | undefined = undefined;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.writes.push(text);
    this.text = text;
  }
}
