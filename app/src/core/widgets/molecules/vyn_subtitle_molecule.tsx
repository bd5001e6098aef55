import { VynTextBase } from '../atoms/vyn_text_base';

export type VynSubtitleMoleculeProps = {
  readonly text: string;
  readonly color?: string;
  readonly fontSize?: number;
};

/** A section subtitle in the heaviest weight of the app typeface (Work Sans). */
export function VynSubtitleMolecule({ text, color = '#333333', fontSize = 16 }: VynSubtitleMoleculeProps) {
  return <VynTextBase nameKey="VynSubtitleMolecule" text={text} color={color} fontSize={fontSize} fontWeight="900" />;
}
