import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { MIXED_JOB, MIXED_NAMES, sheetInput } from './testing/sheet_fixtures';
import { SheetCancelled, shareCuttingSheet } from './index';

// The device's print engine, files and share sheet; the sheet's own code runs as it is.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/1234.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
  }
  class File extends Directory {
    async move(to: { uri: string }) {
      this.uri = to.uri;
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

describe('cutting sheet on a device', () => {
  const input = sheetInput(MIXED_JOB, 'en', { names: MIXED_NAMES });

  it('prints the HTML page on A4 and shares the PDF under the job and the date', async () => {
    await expect(shareCuttingSheet(input)).resolves.toBe('shared');
    const [options] = jest.mocked(printToFileAsync).mock.calls[0] ?? [];
    expect(options).toMatchObject({ width: 595, height: 842 });
    expect(options?.html).toContain('<svg class="bar"');
    expect(options?.html?.match(/<span class="box">/g)).toHaveLength(
      input.result.layouts.reduce((n, l) => n + l.count, 0),
    );
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/cutting-sheets/Nhà-Bình-tầng-2-2026-12-20.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('says so when the device has no share sheet', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    jest.mocked(shareAsync).mockClear();
    await expect(shareCuttingSheet(input)).resolves.toBe('unavailable');
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('shares nothing once cancelled while the page prints', async () => {
    const control = new AbortController();
    jest.mocked(printToFileAsync).mockImplementationOnce(async () => {
      control.abort();
      return { uri: 'file:///cache/Print/5678.pdf', numberOfPages: 1 };
    });
    jest.mocked(shareAsync).mockClear();
    await expect(shareCuttingSheet(input, control.signal)).rejects.toBeInstanceOf(SheetCancelled);
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
