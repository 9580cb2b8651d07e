// The payment package's templates entry: the template registry, the template contract its step
// screens keep, and the form utilities it passes on. Kept apart from the package's index, which
// the start-up loads for its stores, so the step screens load only with the payment screen.
export * from './src/templates/registry';
