/*
 * Registers the shared flows for Firefox against Chromium, skipped without Firefox.
 */
import { smokeSuite } from './smoke.ts';

smokeSuite('firefox');
