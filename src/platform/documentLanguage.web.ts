/** Screen readers, the browser's translate offer and its scrollbars read these from <html>. */
export function setDocumentLanguage(code: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = code;
  document.documentElement.dir = direction;
}
