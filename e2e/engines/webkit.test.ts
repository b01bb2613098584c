/*
 * Registers the same flows for WebKit, skipped unless driver, MiniBrowser and Xvfb are all found.
 */
import { smokeSuite } from './smoke.ts';

smokeSuite('webkit');
