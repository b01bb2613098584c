import type { LinkingOptions } from '@react-navigation/native';
import type { Routes } from './routes';

/** Phones: the navigation library follows the launch link and the links the app is opened with. */
export const historyProps = (linking: LinkingOptions<Routes>) => ({ linking });
