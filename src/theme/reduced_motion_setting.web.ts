import { mediaQuerySetting } from './media_query';

export const reducedMotionSetting = mediaQuerySetting('(prefers-reduced-motion: reduce)');
