export { default as lighthouse } from 'lighthouse';
export * as chromeLauncher from 'chrome-launcher';
