// The payment package's templates entry: the template registry, the template contract its step
// screens keep, and the form utilities it passes on. Kept apart from the package's index, which
// the start-up loads for its stores, so the step screens load only with the payment screen.
export * from './src/templates/registry';
export { DefaultTemplate as default, DefaultTemplate } from './src/templates/steps/DefaultTemplate';
export { FormInput, type FormInputProps } from './src/templates/steps/FormInput';
export { FormCheck, type FormCheckProps } from './src/templates/steps/FormCheck';
export { CheckItem, type CheckItemProps } from './src/templates/steps/CheckItem';
export { Pay3D } from './src/templates/steps/Pay3D';
export { FormDone } from './src/templates/steps/FormDone';
export { FormFail } from './src/templates/steps/FormFail';
export { FormPending, FormUnknown } from './src/templates/steps/FormEnds';
export { ChequePreview, type ChequePreviewProps } from './src/templates/steps/ChequePreview';
