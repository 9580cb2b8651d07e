// The engine's fixed texts (shown through the translation function, so as written in every
// language), apart from the engine so that its lazy wrapper can show one without loading it.
export const LOADING_FORM = 'Loading form...';
export const LOADING_COMPONENTS = 'Loading components...';
export const UNREAD_DEFINITION = 'Определение формы не прочитано';
