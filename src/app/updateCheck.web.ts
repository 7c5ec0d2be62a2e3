/** The web build has no store to ask. */
export async function checkForAppUpdate(): Promise<void> {
  // nothing to check
}
