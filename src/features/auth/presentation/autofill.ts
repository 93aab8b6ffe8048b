type PasswordCredentialConstructor = new (form: HTMLFormElement) => Credential;

/**
 * Tells the platform that the credentials of the sign-in form were used successfully, so that its
 * password manager may offer to save them. Where the platform has no such interface, or the form
 * lacks a user name or password (a biometric sign-in), nothing happens.
 */
export function finishAutofillContext(form: HTMLFormElement | null): void {
  const PasswordCredential = (globalThis as { PasswordCredential?: PasswordCredentialConstructor })
    .PasswordCredential;
  const credentials = globalThis.navigator?.credentials;
  if (!form || typeof PasswordCredential !== 'function' || !credentials?.store) return;
  try {
    void credentials.store(new PasswordCredential(form)).catch(() => undefined);
  } catch {
    // An empty user name or password makes no credential.
  }
}
