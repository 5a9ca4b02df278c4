/** Phones take the language from each subtree's direction; there is no document to tell. */
export function setDocumentLanguage(_code: string, _direction: 'ltr' | 'rtl'): void {}
