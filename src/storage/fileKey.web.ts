/** The web build keeps its files in localStorage, which MMKV does not encrypt. */
export function fileEncryptionKey(_fileId: string): string | null | undefined {
  return undefined;
}
