// The kit's suggesting text field, for the payment forms' comment: not on the kit's index, whose
// other fields bind the same way without suggestions.
export { default as AutocompleteInput, type AutocompleteInputProps } from './src/inputs/AutocompleteInput';
