// The dictionary keys of the engine's own texts, apart from the engine so that its lazy wrapper
// can show one without loading it.
export const LOADING_FORM = 'loading_form';
export const LOADING_COMPONENTS = 'loading_components';
export const UNREAD_DEFINITION = 'form_definition_unread';
