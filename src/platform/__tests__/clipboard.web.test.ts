/**
 * @jest-environment jsdom
 */
import { copyText } from '../clipboard.web';

/** The selected text of the page's text areas each time the old copy command ran. */
let copiedBySelection: string[];

beforeEach(() => {
  copiedBySelection = [];
  document.execCommand = jest.fn(() => {
    for (const field of document.querySelectorAll('textarea')) {
      copiedBySelection.push(field.value.slice(field.selectionStart, field.selectionEnd));
    }
    return true;
  });
});

afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

function withClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('copyText on the web', () => {
  it('writes through the asynchronous clipboard when it is there', async () => {
    const writeText = jest.fn(async () => {});
    withClipboard(writeText);
    await copyText('A-12');
    expect(writeText).toHaveBeenCalledWith('A-12');
    expect(copiedBySelection).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['refusing', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies a selected text when the asynchronous clipboard is %s', async (_, writeText) => {
    if (writeText) withClipboard(writeText);
    await copyText('رقم 7');
    expect(copiedBySelection).toEqual(['رقم 7']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('resolves when the copy command throws too', async () => {
    document.execCommand = jest.fn(() => {
      throw new Error('not supported');
    });
    await expect(copyText('x')).resolves.toBeUndefined();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
