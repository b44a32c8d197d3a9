/** Puts a FileReader whose every read fails in place for the duration of `run`. */
export async function withFailingFileReader<T>(run: () => Promise<T>): Promise<T> {
  const original = globalThis.FileReader;
  class FailingReader {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    error = new DOMException('gone', 'NotReadableError');
    readAsArrayBuffer(): void {
      setTimeout(() => this.onerror?.());
    }
  }
  globalThis.FileReader = FailingReader as unknown as typeof FileReader;
  try {
    return await run();
  } finally {
    globalThis.FileReader = original;
  }
}
