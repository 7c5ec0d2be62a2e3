export interface IconProps {
  color: string;
  size?: number;
}

/** The line style shared by the outline icons. */
export const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
