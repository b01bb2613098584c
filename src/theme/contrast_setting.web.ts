import { mediaQuerySetting } from './media_query';

export const moreContrastSetting = mediaQuerySetting('(prefers-contrast: more)');
