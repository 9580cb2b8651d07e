// The core's entry for the three dictionaries as stored, for checks outside the packages that
// compare the emulator's texts with the application's.
export { default as en } from './src/translate/dictionaries/en.json';
export { default as kg } from './src/translate/dictionaries/kg.json';
export { default as ru } from './src/translate/dictionaries/ru.json';
