/*
 * Runs the web clipboard adapter against stubs of navigator.clipboard and document.execCommand, so
 * each test decides which of the two ways succeeds. The copied list and the commandAnswer flag
 * link the command stub to the tests and are set afresh before each one; a test changes the flag
 * before it calls writeText.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './Clipboard';
import { platform, resetPlatform } from './registry';

// The browser side: the asynchronous API first, the copy command when a plain-HTTP page has none
// or the API refuses.

let copied: string[];
let commandAnswer: boolean;

function stubClipboardApi(writeText: ((text: string) => Promise<void>) | undefined) {
  // Being configurable, the property can be defined again by the next call; with undefined the
  // adapter's optional chaining finds no writeText and goes straight to copyWithCommand.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

beforeEach(() => {
  resetPlatform();
  copied = [];
  commandAnswer = true;
  // What the copy command would copy: the selected text of the focused field.
  document.execCommand = vi.fn((command: string) => {
    // Finds the field only while copyWithCommand has it in the document; removing it before the
    // command would leave copied empty.
    const area = document.querySelector('textarea');
    if (command === 'copy' && area && commandAnswer) copied.push(area.value);
    return commandAnswer;
  });
});

afterEach(() => {
  stubClipboardApi(undefined);
});

describe('the web clipboard', () => {
  it('writes through the clipboard API when the page has it', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboardApi(writeText);
    await platform('clipboard').writeText('LCD01');
    expect(writeText).toHaveBeenCalledWith('LCD01');
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['without the API', undefined],
    ['when the API refuses', async () => Promise.reject(new Error('not allowed'))],
  ])('falls back to the copy command %s and leaves nothing behind', async (_name, writeText) => {
    stubClipboardApi(writeText);
    await platform('clipboard').writeText('LCD02');
    expect(copied).toEqual(['LCD02']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when the copy command is refused too', async () => {
    stubClipboardApi(undefined);
    commandAnswer = false;
    await expect(platform('clipboard').writeText('LCD03')).rejects.toThrow();
    // The finally block removes the field although the refusal throws.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
