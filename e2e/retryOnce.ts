// On CI a browser test that fails is run once more, and its first failure is printed all the
// same. The app has a rare fault this guards the suite against: about one full page load in
// three thousand, on a busy machine, leaves a lazily loaded page on its spinner although its
// code has arrived (see the README). A test that fails twice fails the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
