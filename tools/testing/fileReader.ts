// Node has no FileReader: the browser's data-address reading, for uploads under test in the node
// environment (a spreadsheet read into the request body as base64).
class NodeFileReader {
  result: string | null = null;
  error: unknown = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then(
      (bytes) => {
        this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
        this.onload?.();
      },
      (error: unknown) => {
        this.error = error;
        this.onerror?.();
      },
    );
  }
}

/** Gives the test file's global scope a FileReader that reads blobs as data addresses. */
export function installFileReader(): void {
  (globalThis as { FileReader?: unknown }).FileReader = NodeFileReader;
}
