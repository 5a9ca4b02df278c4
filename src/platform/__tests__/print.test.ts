import * as Print from 'expo-print';

import { printPdf } from '../print';

/** A file system of names only: enough to see what is moved where and what is replaced. */
const mockDisk = new Set<string>();

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    async move(target: FakeFile) {
      if (mockDisk.has(target.uri)) throw new Error(`${target.uri} exists`);
      mockDisk.delete(this.uri);
      mockDisk.add(target.uri);
      this.uri = target.uri;
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache' } } };
});

const printToFile = jest.mocked(Print.printToFileAsync);

beforeEach(() => {
  mockDisk.clear();
  let n = 0;
  printToFile.mockImplementation(async () => {
    const uri = `file:///cache/Print/${++n}.pdf`;
    mockDisk.add(uri);
    return { uri, numberOfPages: 1 };
  });
});

describe('printPdf on phones', () => {
  it('prints A4 and leaves the file under the name the share sheet proposes', async () => {
    const file = await printPdf('<p>invoice</p>', 'Facture_0007.pdf');
    expect(printToFile).toHaveBeenCalledWith(
      expect.objectContaining({ html: '<p>invoice</p>', width: 595, height: 842 }),
    );
    expect(file).toEqual({ uri: 'file:///cache/Facture_0007.pdf', fileName: 'Facture_0007.pdf' });
    expect([...mockDisk]).toEqual(['file:///cache/Facture_0007.pdf']);
  });

  it('a second export of the same order replaces the first file', async () => {
    await printPdf('<p>first</p>', 'Invoice_0042.pdf');
    const second = await printPdf('<p>second</p>', 'Invoice_0042.pdf');
    expect(second.uri).toBe('file:///cache/Invoice_0042.pdf');
    expect([...mockDisk]).toEqual(['file:///cache/Invoice_0042.pdf']);
  });
});
