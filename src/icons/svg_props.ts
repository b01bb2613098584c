import type { ReactNode } from 'react';

/** A drawing that is never read out: what it shows is named by its control or its text. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  pointerEvents?: 'none';
  children: ReactNode;
}

export interface PathProps {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  testID?: string;
}

export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
}
