// The engine's fixed texts (shown through the translation function, so as written in every
// language) and the dictionary key of its notice of a text it cannot read, apart from the engine
// so that its lazy wrapper can show one without loading it.
export const LOADING_FORM = 'Loading form...';
export const LOADING_COMPONENTS = 'Loading components...';
export const UNREAD_DEFINITION = 'form_not_read';
