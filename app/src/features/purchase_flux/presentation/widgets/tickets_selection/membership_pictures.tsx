/*
 * Keeps the membership colours and a table of SVG drawings keyed by asset path, from which
 * MembershipPicture picks one and draws it at the asked height. The table's keys are also the type
 * of permitted names, so adding an entry is enough to make a new picture usable and a misspelt
 * path does not compile. The same path serves as the test ID, which lets a test tell which picture
 * is shown.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The club's colours on the ticket step's membership offers. */
export const palcoraColors = {
  /** The Pro tier, and the club's own red. */
  proRed: '#C8102E',
  gold: '#B8912F',
  /** The light ground of the Pro card. */
  proLight: '#FFF5F6',
  goldLight: '#FBF6EA',
} as const;

/**
 * Lettering that is part of the drawings; it does not go through the localisations and reads the
 * same in each language.
 */
const labels = { pro: 'PRO', gold: 'GOLD', proPurchase: 'PALCORA PRO' } as const;

/**
 * Receives the final size; the viewBox scales the fixed grid coordinates to it.
 */
type Draw = (props: { readonly width: number; readonly height: number }) => ReactElement;

/**
 * A closed outline, symmetrical about x = 24, where the labels are centred. It ends at y = 30,
 * which leaves room for the label with its baseline at y = 39.
 */
const crown = 'M6 30 L9 12 L17 21 L24 8 L31 21 L39 12 L42 30 Z';

// Stand-ins for the artwork files of the same names, drawn on a 48 × 40 grid.
const pictures = {
  'assets/icons/membership_benefits/pro_membership.svg': ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Path d={crown} fill="none" stroke={palcoraColors.proRed} strokeWidth={2.5} strokeLinejoin="round" />
      <SvgText x={24} y={39} fontSize={9} fontWeight="bold" fill={palcoraColors.proRed} textAnchor="middle">
        {labels.pro}
      </SvgText>
    </Svg>
  ),
  'assets/icons/membership_benefits/pro_membership_filled.svg': ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Path d={crown} fill={palcoraColors.proRed} />
      <SvgText x={24} y={39} fontSize={9} fontWeight="bold" fill={palcoraColors.proRed} textAnchor="middle">
        {labels.pro}
      </SvgText>
    </Svg>
  ),
  'assets/icons/membership_benefits/gold_membership.svg': ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Path d={crown} fill={palcoraColors.gold} />
      <SvgText x={24} y={39} fontSize={9} fontWeight="bold" fill={palcoraColors.gold} textAnchor="middle">
        {labels.gold}
      </SvgText>
    </Svg>
  ),
  'assets/icons/membership_benefits/pro_purchase_membership.svg': ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Rect x={2} y={4} width={44} height={32} rx={6} fill={palcoraColors.proRed} />
      <Circle cx={24} cy={15} r={7} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M19 16 L20.5 11 L24 14 L27.5 11 L29 16 Z" fill="#FFFFFF" />
      <SvgText x={24} y={32} fontSize={5.5} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {labels.proPurchase}
      </SvgText>
    </Svg>
  ),
} satisfies Record<string, Draw>;

/**
 * Works because satisfies checks the table without widening its keys. Annotating the table as
 * Record<string, Draw> would turn this type into string and let any name compile.
 */
export type MembershipPictureName = keyof typeof pictures;

/** A membership picture, `height` high and as wide as its 6 : 5 shape gives. */
export function MembershipPicture({ name, height }: { readonly name: MembershipPictureName; readonly height: number }) {
  // The capital letter matters: JSX would take a lower-case tag for a built-in element. A height
  // of 40 gives a width of 48, the grid's own size, and 28 gives 33.6; the shape matches the
  // viewBox, so no empty margins appear.
  const Draw = pictures[name];
  return (
    <View testID={name}>
      <Draw width={(height * 6) / 5} height={height} />
    </View>
  );
}
