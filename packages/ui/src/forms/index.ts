// The form engine for the views placed inside a form, beside the kit index's lazy `FormEngine`.
export { FormEngine, Layout, type FormEngineProps } from './FormEngine';
export { StoreProvider, useStore, type FormContext } from './formContext';
export { buildLayout, buildComponent } from './buildLayout';
export { BoundTable, type BoundTableProps } from './BoundTable';
export { buildStore, hasOperation, runOperation, type FormStore } from './buildStore';
export { readDefinition, type FormDefinition, type DefinitionError } from './definition';
export { evaluate, type Evaluation } from './evaluate';
export { camelCase, kebabCase } from './caseNames';
