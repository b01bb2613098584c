// The page's policy (firebase.json) has scripts take their addresses from a Trusted Types policy
// alone: this one, the default, which lets through the app's own scripts and nothing else. It
// covers the bundle loader's script elements and the worker's registration, which pass strings.
// Imported first by the entry, before any code that loads a script.
import { ownScriptUrl } from './own_script_url';

interface TrustedTypes {
  createPolicy(name: string, rules: { createScriptURL: (url: string) => string | null }): unknown;
}

// Browsers without Trusted Types do not enforce them either.
(globalThis as { trustedTypes?: TrustedTypes }).trustedTypes?.createPolicy('default', {
  createScriptURL: (url) => ownScriptUrl(url, location.href),
});
