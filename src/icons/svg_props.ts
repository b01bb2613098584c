import type { ReactNode } from 'react';

/** Logical pixels, or a share of the box the drawing fills. */
export type SvgLength = number | `${number}%`;

/** A drawing that is never read out: what it shows is named by its control or its text. */
export interface SvgProps {
  width: SvgLength;
  height: SvgLength;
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
  testID?: string;
}
