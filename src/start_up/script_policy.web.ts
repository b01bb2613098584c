// The page's policy (firebase.json) has scripts take their addresses from a Trusted Types policy
// alone: this one, the default, which the browser asks for every address code assigns as a
// string, naming the sink. The bundle loader's script elements get the app's bundles alone, the
// worker's registration the app's worker alone, and no other sink anything. Imported first by
// the entry, before any code that loads a script.
import { ownScriptUrl } from './own_script_url';

interface TrustedTypes {
  createPolicy(
    name: string,
    rules: { createScriptURL: (url: string, type: string, sink?: string) => string | null },
  ): unknown;
}

// Browsers without Trusted Types do not enforce them either.
(globalThis as { trustedTypes?: TrustedTypes }).trustedTypes?.createPolicy('default', {
  createScriptURL: (url, _type, sink) => ownScriptUrl(url, sink, location.href),
});
