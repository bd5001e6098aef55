/*
 * Lays out the landing's sections from data and offers that the caller has already prepared. Each
 * purchase button gets its label, tier, enabled flag and press handler from an offer: the tier
 * card is handed one, while the other sections ask a function for the offer of a named place.
 * Missing data shrinks a section instead of failing, by leaving out a price, a text or the
 * question list. The only state kept here is which frequent question is open. The styles at the
 * end are shared, and two of their numbers also feed the width arithmetic of the for-whom section.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { PalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import type { VynFrequentQuestions } from '../../data/models/vyn_frequent_questions';
import type { VynMemebershipPrices } from '../../data/models/vyn_memebership_prices';
import type { VynPalcoraScreenProBenefits } from '../../data/models/vyn_palcora_screen_pro_benefits';
import type { VynPalcoraViewContent } from '../../data/models/vyn_palcora_view_content';
import { PalcoraBenefitsExpansibleWidget, TurningArrow } from '../lazy_benefit_views';
import type { PalcoraOffer, PalcoraOfferPlace } from '../palcora_offers';
import { palcoraScreenTexts as t } from '../palcora_screen_texts';
import { CheckCircleOutline, PalcoraLandingArtwork, type PalcoraLandingArtworkName } from './palcora_landing_artwork';
import { palcoraGoldColor, palcoraProColor } from './tier_colors';

// The sections of the club's landing, top to bottom.

const { white, black, primaryDark } = AppTheme.colors;
const grey = '#757575';
const bandGrey = '#ECECEC';
const radius = 10;
/**
 * Used when a button is given no width of its own; the for-whom section passes a measured one
 * instead.
 */
const buttonWidth = 200;

/**
 * The offer says what the button shows, and the handler what a press does. Both travel as one
 * object, so a section can spread it straight into the button.
 */
export type OfferButtonProps = PalcoraOffer & { readonly onPressed: () => void };
/**
 * Called while rendering, once for each button, so it should be cheap and free of side effects.
 */
export type OfferButtonOf = (place: PalcoraOfferPlace) => OfferButtonProps;

/**
 * Any tier other than Pro falls through to gold, here and in the name below, so a further tier
 * would need its own case in both.
 */
const tierColor = (tier: MembershipPurchaseType) =>
  tier === MembershipPurchaseType.pro ? palcoraProColor : palcoraGoldColor;
/**
 * Part of the test IDs, for example "PalcoraCardPro" and "PalcoraButtonGold"; renaming a tier here
 * renames those too.
 */
const tierName = (tier: MembershipPurchaseType) => (tier === MembershipPurchaseType.pro ? 'Pro' : 'Gold');

/**
 * The default width applies only when width is undefined; an explicit null is not replaced and
 * reaches the button as null. The colour follows the offer's tier, not the place where the button
 * stands or its nameKey.
 */
function OfferButton({
  label,
  tier,
  enabled,
  onPressed,
  nameKey,
  width = buttonWidth,
}: OfferButtonProps & { readonly nameKey: string; readonly width?: number | null }) {
  return (
    <VynButtonWithTextAtom
      nameKey={nameKey}
      text={label}
      enabled={enabled}
      backgroundColor={tierColor(tier)}
      textColor={white}
      fontSize={14}
      width={width}
      height={36}
      onPressed={onPressed}
    />
  );
}

function Title({ text }: { readonly text: string }) {
  return <VynTextBase text={text} fontSize={20} fontWeight="700" textAlign="center" />;
}

function Subtitle({ text }: { readonly text: string }) {
  return <VynTextBase text={text} fontSize={16} color={grey} textAlign="center" />;
}

/** The club's editorial card; empty, taking no space, unless its content is active. */
export function ContentCard({ content }: { readonly content: VynPalcoraViewContent | undefined }) {
  // Comparing with true covers missing content and inactive content in one test, and lets the
  // compiler treat content as present from here on.
  if (content?.isActive !== true) return null;
  // The two descriptions are nested in one Text so that they wrap as a single paragraph; the space
  // before the highlighted part is what separates them.
  return (
    <View testID="PalcoraContentCard" style={[styles.card, styles.margins]}>
      <View style={[styles.band, { backgroundColor: black }]}>
        <PalcoraLandingArtwork name="assets/images/orvane_palcora_logo.svg" height={28} tint={white} />
      </View>
      <View style={styles.cardBody}>
        <VynTextBase text={content.title} fontSize={16} fontWeight="700" textAlign="center" />
        <Text style={styles.paragraph}>
          <Text style={{ color: black }}>{content.description}</Text>
          <Text style={{ color: palcoraProColor }}>{` ${content.highlightedDescription}`}</Text>
        </Text>
      </View>
    </View>
  );
}

export function IntroLine() {
  return (
    <View style={styles.margins}>
      <Title text={t.intro} />
    </View>
  );
}

/** One tier's card: its header with the price, its benefits and its offer. */
export function SubscriptionCard({
  tier,
  prices,
  benefits,
  offer,
}: {
  /**
   * Narrowed to the two paid tiers, because the header knows only a Pro and a gold form. It
   * decides the logo, tagline, header colour and price entry, while the button's colour comes from
   * the offer.
   */
  readonly tier: MembershipPurchaseType.pro | MembershipPurchaseType.gold;
  /**
   * The whole list may be passed; the card picks its own entry.
   */
  readonly prices: readonly VynMemebershipPrices[];
  readonly benefits: PalcoraMembershipBenefitsData;
  readonly offer: OfferButtonProps;
}) {
  const isPro = tier === MembershipPurchaseType.pro;
  // The first entry whose name equals the tier wins, and a second one for the same tier is
  // ignored. With no match this is undefined, and the price block is skipped.
  const price = prices.find((entry) => entry.membershipName === tier);
  // The prices are printed as they come, with a dollar sign in front and no rounding or grouping.
  // The line about the later price appears on the Pro card alone, even if the gold entry carries a
  // future price. The logos get no tint here, so they keep the white they were defined with.
  return (
    <View testID={`PalcoraCard${tierName(tier)}`} style={[styles.card, styles.margins]}>
      <View style={[styles.band, styles.tierBand, { backgroundColor: tierColor(tier) }]}>
        <PalcoraLandingArtwork
          name={isPro ? 'assets/images/orvane_palcora_pro_logo.svg' : 'assets/images/orvane_palcora_gold_logo.svg'}
          height={28}
        />
        <VynTextBase
          text={isPro ? t.proTagline : t.goldTagline}
          fontSize={16}
          fontWeight="700"
          color={white}
          textAlign="center"
        />
        {/* Without its entry the card keeps everything but the price. */}
        {price === undefined ? null : (
          <>
            <Text testID={`PalcoraPrice${tierName(tier)}`} style={styles.priceRow}>
              <Text style={styles.price}>{`$${price.currentPrice}`}</Text>
              <Text style={styles.period}>{` /${price.currentPriceDescription}`}</Text>
            </Text>
            {isPro ? (
              <VynTextBase
                nameKey="PalcoraFuturePricePro"
                text={`${t.fromSecondMonth} $${price.futurePrice}`}
                fontSize={14}
                fontWeight="700"
                color={white}
              />
            ) : null}
          </>
        )}
      </View>
      <PalcoraBenefitsExpansibleWidget data={benefits} tier={tier} collapsible padding={styles.benefits} />
      <View style={styles.cardButton}>
        <OfferButton {...offer} nameKey={`PalcoraButton${tierName(tier)}`} />
      </View>
    </View>
  );
}

/**
 * Names the side with the curve, not the side where the content sits.
 */
type BandSide = 'left' | 'right';

function BenefitBox({
  text,
  icon,
  rounded,
}: {
  readonly text: string;
  readonly icon: PalcoraLandingArtworkName;
  /** The band's outer side, rounded; the content keeps clear of it and lines up on the other side. */
  readonly rounded: BandSide;
}) {
  // The same side picks both the rounding and the wide padding, which keeps them in step. For
  // "right" the content has 12 on the left and 90 on the right: a padding for one side takes
  // precedence over the general padding of 12 in the shared style.
  const outer = rounded === 'right' ? styles.bandRoundRight : styles.bandRoundLeft;
  return (
    <View style={[styles.boxCard, styles.margins]}>
      <View style={[styles.boxBand, outer, rounded === 'right' ? { paddingRight: 90 } : { paddingLeft: 90 }]}>
        <PalcoraLandingArtwork name={icon} height={40} />
        <Text style={styles.boxText}>{text}</Text>
      </View>
    </View>
  );
}

export function WhyJoinSection({
  benefits,
  offer,
}: {
  /**
   * May be undefined. The three boxes are still drawn with their icons and an empty text, so the
   * section keeps its structure.
   */
  readonly benefits: VynPalcoraScreenProBenefits | undefined;
  /**
   * Asked for two places here, "whyJoinPro" and "whyJoinGold"; each answer fills one button.
   */
  readonly offer: OfferButtonOf;
}) {
  // The rounded side alternates right, left, right down the section. It is written out for each
  // box, so inserting one in the middle means swapping the sides of those below it.
  return (
    <View testID="PalcoraWhyJoin" style={styles.section}>
      <View style={styles.margins}>
        <Title text={t.whyJoinTitle} />
        <VynTextBase text={t.whyJoinDescription} fontSize={16} fontWeight="700" color={grey} textAlign="center" />
      </View>
      <BenefitBox text={benefits?.firstBenefit ?? ''} icon="assets/images/orvane_palcora_present.svg" rounded="right" />
      <BenefitBox
        text={benefits?.secondBenefit ?? ''}
        icon="assets/images/orvane_palcora_discount50.svg"
        rounded="left"
      />
      <BenefitBox
        text={benefits?.thirdBenefit ?? ''}
        icon="assets/images/orvane_palcora_discount30.svg"
        rounded="right"
      />
      <View style={styles.buttons}>
        <OfferButton {...offer('whyJoinPro')} nameKey="PalcoraWhyJoinButtonPro" />
        <OfferButton {...offer('whyJoinGold')} nameKey="PalcoraWhyJoinButtonGold" />
      </View>
    </View>
  );
}

function JoinStep({
  icon,
  title,
  text,
  highlight,
}: {
  readonly icon: PalcoraLandingArtworkName;
  readonly title: string;
  readonly text: string;
  /**
   * Follows the text in bold after a space. When it is left out, the space goes as well, so the
   * text has no trailing blank.
   */
  readonly highlight?: string;
}) {
  // The text column takes the width left beside the icon, so long texts wrap there instead of
  // pushing past the edge. The highlight is nested in the step's Text and therefore continues on
  // the same line.
  return (
    <View style={styles.step}>
      <PalcoraLandingArtwork name={icon} height={48} />
      <View style={styles.stepTexts}>
        <VynTextBase text={title} fontSize={20} fontWeight="700" />
        <Text style={styles.stepText}>
          {text}
          {highlight === undefined ? null : <Text style={styles.stepHighlight}>{` ${highlight}`}</Text>}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes no props: the steps and their texts are fixed, and only the last one passes a highlight.
 */
export function JoinIsSimpleSection() {
  return (
    <View testID="PalcoraJoinIsSimple" style={[styles.section, styles.margins]}>
      <Title text={t.joinIsSimpleTitle} />
      <Subtitle text={t.joinIsSimpleDescription} />
      <JoinStep icon="assets/images/orvane_palcora_choose_plan.svg" title={t.choosePlanTitle} text={t.choosePlanText} />
      <JoinStep
        icon="assets/images/orvane_palcora_register_or_login.svg"
        title={t.registerTitle}
        text={t.registerText}
      />
      <JoinStep
        icon="assets/images/orvane_palcora_buy_tickets.svg"
        title={t.buyTicketsTitle}
        text={t.buyTicketsText}
        highlight={t.buyTicketsHighlight}
      />
    </View>
  );
}

export function ForWhomSection({ texts, offer }: { readonly texts: readonly string[]; readonly offer: OfferButtonOf }) {
  // The hook renders the section again when the window size changes, for example on rotation, so
  // the widths below stay current.
  const { width } = useWindowDimensions();
  // Explicit numbers are needed because the banner drawing and the buttons take a width rather
  // than stretching. In a window 360 wide the card is 360 - 2 × 16 = 328. This assumes that the
  // section spans the whole window, and that the margin in the style stays a plain number; a
  // percentage string would turn the result into NaN.
  const cardWidth = width - 2 * styles.margins.marginHorizontal;
  // Takes the card body's padding off as well: 328 - 2 × 16 = 296 for each button.
  const innerWidth = cardWidth - 2 * styles.cardBody.padding;
  // The card's top margin of -60 pulls it over the lower 60 of the 160-high banner. The banner has
  // to come first, since later siblings are painted over earlier ones. The lower picture sits
  // outside the padded body, which is why it uses the card's width and not the inner one.
  return (
    <View testID="PalcoraForWhom">
      <PalcoraLandingArtwork name="assets/images/orvane_palcora_chairs_banner.png" height={160} width={width} />
      <View style={[styles.card, styles.margins, styles.shadow, styles.overBanner]}>
        <View style={[styles.cardBody, styles.section]}>
          <Title text={t.forWhomTitle} />
          <Subtitle text={t.forWhomDescription} />
          {texts.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the texts are loaded once and never reordered
            <View key={index} style={styles.checkRow}>
              <CheckCircleOutline size={20} color={grey} />
              <Text style={styles.checkText}>{text}</Text>
            </View>
          ))}
          <OfferButton {...offer('forWhomPro')} nameKey="PalcoraForWhomButtonPro" width={innerWidth} />
          <OfferButton {...offer('forWhomGold')} nameKey="PalcoraForWhomButtonGold" width={innerWidth} />
        </View>
        <View style={styles.bottomRounded}>
          <PalcoraLandingArtwork name="assets/images/orvane_palcora_girl_banner.png" height={140} width={cardWidth} />
        </View>
      </View>
    </View>
  );
}

/** The questions, one open at a time. */
function FrequentQuestions({ questions }: { readonly questions: readonly VynFrequentQuestions[] }) {
  // Holds the index of the open question, or undefined when all are closed. A single value is what
  // keeps two from being open together.
  const [open, setOpen] = useState<number | undefined>(undefined);
  return (
    <View testID="PalcoraFrequentQuestions" style={styles.questions}>
      <VynTextBase text={t.frequentQuestions} fontSize={16} fontWeight="700" color={palcoraProColor} textAlign="left" />
      {questions.map((item, index) => {
        // Compared by identity, because index 0 is a valid open question and would fail a plain
        // truth test. With question 0 open, pressing question 1 stores 1, which closes 0 in the
        // same render; pressing 1 again stores undefined.
        const isOpen = open === index;
        // A closed answer is not rendered at all, so its test ID exists only while the question is
        // open.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the questions are loaded once and never reordered
          <View key={index}>
            <Pressable
              testID={`PalcoraQuestion-${index}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              style={styles.questionHeader}
              onPress={() => setOpen(isOpen ? undefined : index)}
            >
              <View style={styles.questionTitle}>
                <VynTextBase text={item.question} fontSize={16} fontWeight="700" />
              </View>
              <TurningArrow turned={isOpen} color={primaryDark} />
            </Pressable>
            {isOpen ? (
              <View testID={`PalcoraAnswer-${index}`} style={styles.answer}>
                <VynTextBase text={item.answer} fontSize={14} color={grey} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export function AreYouGoldSection({
  questions,
  offer,
}: {
  /**
   * When this is empty the whole block goes, its heading included, and any open question is
   * forgotten because the state lives in that block.
   */
  readonly questions: readonly VynFrequentQuestions[];
  readonly offer: OfferButtonOf;
}) {
  // The single button takes its label, tier and colour from the offer for "areYouGold"; its
  // nameKey has no say in them.
  return (
    <View testID="PalcoraAreYouGold" style={[styles.section, styles.margins]}>
      <Title text={t.areYouGoldTitle} />
      <Subtitle text={t.areYouGoldDescription} />
      <View style={styles.buttons}>
        <OfferButton {...offer('areYouGold')} nameKey="PalcoraAreYouGoldButtonPro" />
      </View>
      {questions.length === 0 ? null : <FrequentQuestions questions={questions} />}
    </View>
  );
}

/**
 * The margin in margins and the padding in cardBody are also read as numbers by the for-whom
 * section, so changing them moves its widths too. Where AppTheme.font() is spread it comes first,
 * so that the sizes and colours after it win. Nested texts inherit from the Text around them:
 * stepHighlight sets no size and takes the 14 of stepText.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: 16 },
  card: {
    backgroundColor: white,
    borderRadius: radius,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: bandGrey,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  overBanner: { marginTop: -60 },
  band: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
  },
  tierBand: { gap: 8 },
  cardBody: { padding: 16, gap: 8 },
  paragraph: { ...AppTheme.font(), fontSize: 14, textAlign: 'center' },
  priceRow: { color: white },
  price: { ...AppTheme.font('700'), fontSize: 28, color: white },
  period: { ...AppTheme.font('700'), fontSize: 16, color: white },
  benefits: { paddingHorizontal: 20 },
  cardButton: { alignItems: 'center', paddingVertical: 16 },
  section: { gap: 12 },
  buttons: { alignItems: 'center', gap: 12 },
  boxCard: { backgroundColor: white, borderRadius: 20, overflow: 'hidden' },
  boxBand: {
    backgroundColor: bandGrey,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
  },
  bandRoundRight: { borderTopRightRadius: 90, borderBottomRightRadius: 90 },
  bandRoundLeft: { borderTopLeftRadius: 90, borderBottomLeftRadius: 90 },
  boxText: { ...AppTheme.font(), flex: 1, fontSize: 14, textAlign: 'justify', color: primaryDark },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepTexts: { flex: 1, gap: 4 },
  stepText: { ...AppTheme.font(), fontSize: 14, color: grey },
  stepHighlight: { ...AppTheme.font('700'), color: '#424242' },
  checkRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  checkText: { ...AppTheme.font(), flex: 1, fontSize: 14, color: grey },
  bottomRounded: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, overflow: 'hidden' },
  questions: { gap: 4 },
  questionHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  questionTitle: { flex: 1 },
  answer: { paddingBottom: 10 },
});
