import { createContext, useContext } from 'react';

/**
 * Whether the page is the one drawn. The web's stack draws a new page a moment after the
 * navigation (in the background), so the navigator's focus would come before the page is there.
 */
export const ScreenShownContext = createContext(true);

export const useScreenShown = (): boolean => useContext(ScreenShownContext);
