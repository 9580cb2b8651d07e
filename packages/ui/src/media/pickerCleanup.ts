// The browser keeps picked pictures in memory only: there is nothing to remove.
export async function removePickerTempFiles(): Promise<void> {}
