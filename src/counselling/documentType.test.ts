/*
 * Pins down which files a document row takes. A specific reported type decides alone, whatever the
 * name says; a missing, empty or application/octet-stream type leaves the decision to the name's
 * last ending, so archive.pdf.zip counts as zip. Capitals matter in neither.
 */
import { isDocumentFile } from './documentType';

describe('the type a document row takes', () => {
  it.each([
    ['scan.pdf', 'application/pdf'],
    ['photo.JPG', 'image/jpeg'],
    ['photo.jpg', 'image/jpg'],
    ['mark-sheet.png', 'IMAGE/PNG'],
    ['photo.jpeg', undefined],
    ['Scan.PDF', 'application/octet-stream'],
    ['photo.png', ''],
  ])('%s reported as %s is taken', (name, mimeType) => {
    expect(isDocumentFile({ name, mimeType })).toBe(true);
  });

  it.each([
    ['notes.txt', 'text/plain'],
    ['setup.exe', 'application/x-msdownload'],
    ['setup.exe', undefined],
    ['photo.heic', 'image/heic'],
    // The reported type wins over a name that looks right.
    ['report.pdf', 'text/html'],
    ['no-ending', undefined],
    ['archive.pdf.zip', 'application/octet-stream'],
  ])('%s reported as %s is refused', (name, mimeType) => {
    expect(isDocumentFile({ name, mimeType })).toBe(false);
  });
});
