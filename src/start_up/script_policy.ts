// A phone loads no scripts by address: nothing to allow (script_policy.web.ts for the web).
export {};
