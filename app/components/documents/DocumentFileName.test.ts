/*
 * Checks server names against the plain names they become, with a fallback where nothing usable is
 * left.
 */
import {plainDocumentFileName} from './DocumentFileName';

describe('plainDocumentFileName', () => {
  // 'folder/' falls back because the part after its last slash is empty; '.hidden.docx' stays,
  // being more than dots.
  it.each([
    ['Care plan.docx', 'Care plan.docx'],
    ['../../../data/app.db', 'app.db'],
    ['..\\..\\report.doc', 'report.doc'],
    ['/etc/passwd', 'passwd'],
    ['folder/', 'document.docx'],
    ['..', 'document.docx'],
    ['.', 'document.docx'],
    ['   ', 'document.docx'],
    ['', 'document.docx'],
    ['re\u0000port\n.doc', 'report.doc'],
    ['.hidden.docx', '.hidden.docx'],
  ])('%j becomes %j', (name, plain) => {
    expect(plainDocumentFileName(name, 'document.docx')).toBe(plain);
  });
});
